export type TipoDoApp = 'campo' | 'eventos' | 'eventos-campo';

const TIPOS: readonly string[] = ['campo', 'eventos', 'eventos-campo'];
const CHAVE = 'app:flavor';

/** O que o sabor do app lê do lugar onde roda. */
export interface AmbienteDoApp {
  /** O parâmetro de entrada `app` do endereço atual, ou null. */
  parametroApp(): string | null;
  /** A casca nativa diz que roda como plataforma nativa. */
  ehNativo(): boolean;
  /** Armazenamento persistente do aparelho. */
  ler(chave: string): string | null;
  gravar(chave: string, valor: string): void;
}

/** No navegador não há casca nativa: o sabor dura enquanto o parâmetro está no endereço. */
export const ambienteDoNavegador: AmbienteDoApp = {
  parametroApp: () => new URLSearchParams(globalThis.location?.search ?? '').get('app'),
  ehNativo: () => false,
  ler: (chave) => globalThis.localStorage?.getItem(chave) ?? null,
  gravar: (chave, valor) => globalThis.localStorage?.setItem(chave, valor),
};

function ehTipo(valor: string | null): valor is TipoDoApp {
  return valor !== null && TIPOS.includes(valor);
}

/** O sabor do app, avaliado de novo a cada chamada; dentro da casca nativa ele é lembrado. */
export function tipoDoApp(ambiente: AmbienteDoApp = ambienteDoNavegador): TipoDoApp | null {
  try {
    const parametro = ambiente.parametroApp();
    if (ehTipo(parametro)) {
      if (ambiente.ehNativo()) ambiente.gravar(CHAVE, parametro);
      return parametro;
    }
    if (!ambiente.ehNativo()) return null;
    const guardado = ambiente.ler(CHAVE);
    return ehTipo(guardado) ? guardado : null;
  } catch {
    return null;
  }
}

export function ehAppNativo(ambiente: AmbienteDoApp = ambienteDoNavegador): boolean {
  return ambiente.ehNativo();
}

export const ehAppCampo = (ambiente?: AmbienteDoApp) => tipoDoApp(ambiente) === 'campo';
export const ehAppEventos = (ambiente?: AmbienteDoApp) => tipoDoApp(ambiente) === 'eventos';
export const ehAppEventosCampo = (ambiente?: AmbienteDoApp) => tipoDoApp(ambiente) === 'eventos-campo';
