/** Abaixo disso a diferença é do próprio caminho da rede: fica o relógio do aparelho. */
export const DIFERENCA_MINIMA_MS = 15_000;

export interface RelogioDoServidor {
  sincronizarHora(): Promise<void>;
  agoraDoServidor(): number;
}

interface AmbienteDoRelogio {
  buscar: (endereco: string, opcoes: RequestInit) => Promise<Response>;
  agora: () => number;
  origem: () => string;
}

/** Um relógio que mede uma vez só a diferença para a hora do servidor. */
export function criarRelogioDoServidor(ambiente: AmbienteDoRelogio): RelogioDoServidor {
  let deslocamentoMs = 0;
  let medicao: Promise<void> | null = null;

  async function medir(): Promise<void> {
    try {
      const t0 = ambiente.agora();
      const resposta = await ambiente.buscar(`${ambiente.origem()}/?hora=${t0}`, { method: 'HEAD', cache: 'no-store' });
      const data = resposta.headers.get('date');
      if (!data) return;
      const servidor = Date.parse(data);
      if (!Number.isFinite(servidor)) return;
      const agora = ambiente.agora();
      // A resposta saiu do servidor, em média, na metade da ida e volta.
      const deslocamento = servidor + (agora - t0) / 2 - agora;
      if (Math.abs(deslocamento) > DIFERENCA_MINIMA_MS) deslocamentoMs = Math.round(deslocamento);
    } catch {
      // Sem servidor, fica o relógio do aparelho.
    }
  }

  return {
    sincronizarHora() {
      medicao ??= medir();
      return medicao;
    },
    agoraDoServidor() {
      return ambiente.agora() + deslocamentoMs;
    },
  };
}

const relogio = criarRelogioDoServidor({
  buscar: (endereco, opcoes) => fetch(endereco, opcoes),
  agora: Date.now,
  origem: () => window.location.origin,
});

/** Mede a hora do servidor uma vez na vida da página; toda chamada dá a mesma promessa. */
export const sincronizarHora = relogio.sincronizarHora;

/** Hora do aparelho corrigida pela do servidor quando a diferença passa de 15 s, em ms. */
export const agoraDoServidor = relogio.agoraDoServidor;
