export type MotivoFora = 'ja-tem-v2' | 'inativo' | 'sem-foto';

/** Um cadastro facial como o mutirão o lê (`biometria` ou `biometria_eventos`). */
export interface RegistroDoRecomputo {
  id: string;
  nome?: string | null;
  ativo?: boolean | null;
  fotoUrl?: string | null;
  descriptorV2?: readonly number[] | null;
}

export interface FilaDeRecomputo<R extends RegistroDoRecomputo = RegistroDoRecomputo> {
  fila: R[];
  fora: { id: string; nome: string; motivo: MotivoFora }[];
  jaTem: number;
}

const nomeDe = (r: RegistroDoRecomputo) => (typeof r.nome === 'string' && r.nome.trim() ? r.nome : r.id);

/**
 * Quem precisa do embedding novo: ativo, com foto e ainda sem ele. Quem já tem
 * veio de captura ao vivo e nunca é sobrescrito. Fila em ordem de id.
 */
export function montarFilaDeRecomputo<R extends RegistroDoRecomputo>(registros: readonly R[]): FilaDeRecomputo<R> {
  const fila: R[] = [];
  const fora: FilaDeRecomputo['fora'] = [];
  let jaTem = 0;
  for (const r of registros) {
    if (Array.isArray(r.descriptorV2) && r.descriptorV2.length > 0) {
      jaTem += 1;
      fora.push({ id: r.id, nome: nomeDe(r), motivo: 'ja-tem-v2' });
    } else if (r.ativo === false) fora.push({ id: r.id, nome: nomeDe(r), motivo: 'inativo' });
    else if (typeof r.fotoUrl !== 'string' || r.fotoUrl.trim() === '') fora.push({ id: r.id, nome: nomeDe(r), motivo: 'sem-foto' });
    else fila.push(r);
  }
  fila.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return { fila, fora, jaTem };
}

export interface FalhaDoRecomputo {
  id: string;
  nome: string;
  ok: false;
  motivo: string;
}

export interface ResultadoDoRecomputo {
  processados: number;
  gravados: number;
  falhas: FalhaDoRecomputo[];
  restantes: number;
  frase: string;
}

export const MAXIMO_DE_FALHAS_LISTADAS = 20;
export const PAUSA_ENTRE_REGISTROS_MS = 40;

/** A frase do fim do mutirão. */
export function fraseDoRecomputo(r: Omit<ResultadoDoRecomputo, 'frase'>): string {
  if (r.processados === 0 && r.gravados === 0) return 'Nada a recomputar — toda a base ativa com foto já tem o embedding novo.';
  let frase = `${r.gravados} de ${r.processados} recomputados.`;
  if (r.falhas.length > 0) {
    const nomes = r.falhas.slice(0, 3).map((f) => f.nome).join(', ');
    frase += ` ${r.falhas.length} não deu: ${nomes}${r.falhas.length > 3 ? '…' : ''}.`;
  }
  if (r.restantes > 0) frase += ` Faltam ${r.restantes} — rodar de novo continua de onde parou.`;
  return frase;
}

export interface PassosDoRecomputo<R extends RegistroDoRecomputo> {
  fila: readonly R[];
  /** O embedding de um registro pela foto guardada; null quando não há rosto. */
  calcular: (r: R) => Promise<number[] | null>;
  gravar: (r: R, descriptorV2: number[]) => Promise<void>;
  /** Lido antes de cada registro: true encerra depois do atual. */
  parar: () => boolean;
  aoAndar?: (feitos: number, total: number) => void;
  pausaMs?: number;
  esperar?: (ms: number) => Promise<void>;
}

const esperaPadrao = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Recalcula o embedding v2 da fila, um por vez. A falha de um registro fica
 * anotada e a fila segue; quem foi gravado sai da próxima fila, por isso rodar
 * de novo continua de onde parou.
 */
export async function recomputarDescritoresV2<R extends RegistroDoRecomputo>(p: PassosDoRecomputo<R>): Promise<ResultadoDoRecomputo> {
  let processados = 0;
  let gravados = 0;
  const falhas: FalhaDoRecomputo[] = [];
  const esperar = p.esperar ?? esperaPadrao;
  for (const r of p.fila) {
    if (p.parar()) break;
    processados += 1;
    try {
      const v2 = await p.calcular(r);
      if (!v2) falhas.push({ id: r.id, nome: nomeDe(r), ok: false, motivo: 'rosto não encontrado na foto guardada' });
      else {
        await p.gravar(r, v2);
        gravados += 1;
      }
    } catch (e) {
      const msg = e instanceof Error && e.message ? e.message : 'falhou';
      falhas.push({ id: r.id, nome: nomeDe(r), ok: false, motivo: msg });
    }
    p.aoAndar?.(processados, p.fila.length);
    await esperar(p.pausaMs ?? PAUSA_ENTRE_REGISTROS_MS);
  }
  const base = { processados, gravados, falhas, restantes: p.fila.length - gravados };
  return { ...base, frase: fraseDoRecomputo(base) };
}
