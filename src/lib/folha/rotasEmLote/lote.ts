export interface ItemDoLote {
  id: string;
  nome: string;
  endereco: string;
  destino: { nome: string; lat: number; lng: number } | null;
  horaEntrada: string | null;
  temComposicao: boolean;
}

export type ResultadoDoLote = 'traçada' | 'proposta' | 'sem-endereco' | 'sem-posto' | 'sem-rota' | 'erro';

export interface SaidaDoLote {
  id: string;
  nome: string;
  resultado: ResultadoDoLote;
  motivo?: string;
  resumo?: string;
  valorDiaCentavos?: number;
}

export interface EstadoDoLote {
  total: number;
  feitos: number;
  emAndamento: string[];
  saidas: SaidaDoLote[];
  chamadas: number;
  cancelado: boolean;
  limiteAtingido: boolean;
}

/** A rota como o resolvedor a entrega já em trechos. */
export interface RotaDoLote {
  resumo: string;
  valorDiaCentavos: number;
}

export interface OpcoesDoLote {
  concorrencia?: number;
  limiteChamadas?: number;
  aoProgredir?: (estado: EstadoDoLote) => void;
  cancelado?: () => boolean;
}

const copia = (e: EstadoDoLote): EstadoDoLote => ({ ...e, emAndamento: [...e.emAndamento], saidas: [...e.saidas] });
const mensagemDe = (falha: unknown) => {
  const m = falha instanceof Error ? falha.message : typeof falha === 'object' && falha !== null ? (falha as { message?: unknown }).message : null;
  return typeof m === 'string' && m.trim() !== '' ? m : 'falha ao traçar';
};

/**
 * Traça as rotas de uma fila com poucos trabalhadores: no máximo `concorrencia` chamadas no ar e
 * `limiteChamadas` por rodada. Parar e o limite só valem antes de pegar o próximo: o que já está
 * no ar termina e é gravado.
 */
export async function tracarEmLote<R extends RotaDoLote>(
  itens: readonly ItemDoLote[],
  resolver: (item: ItemDoLote) => Promise<R | null | undefined>,
  aplicar: (item: ItemDoLote, rota: R) => Promise<void>,
  opcoes: OpcoesDoLote = {},
): Promise<EstadoDoLote> {
  const estado: EstadoDoLote = { total: itens.length, feitos: 0, emAndamento: [], saidas: [], chamadas: 0, cancelado: false, limiteAtingido: false };
  const progredir = () => opcoes.aoProgredir?.(copia(estado));
  const limite = opcoes.limiteChamadas ?? Infinity;
  const fila = [...itens];
  const concluir = (s: SaidaDoLote) => {
    estado.saidas.push(s);
    estado.feitos++;
    progredir();
  };

  async function trabalhador(): Promise<void> {
    for (;;) {
      if (opcoes.cancelado?.()) {
        estado.cancelado = true;
        return;
      }
      if (estado.chamadas >= limite) {
        estado.limiteAtingido = true;
        return;
      }
      const item = fila.shift();
      if (!item) return;
      const base = { id: item.id, nome: item.nome };
      if (item.endereco.trim().length < 8) {
        concluir({ ...base, resultado: 'sem-endereco', motivo: 'ficha sem endereço completo' });
        continue;
      }
      if (!item.destino) {
        concluir({ ...base, resultado: 'sem-posto', motivo: 'sem posto com cerca de GPS para usar como destino' });
        continue;
      }
      estado.emAndamento.push(item.nome);
      estado.chamadas++;
      progredir();
      let saida: SaidaDoLote;
      try {
        const rota = await resolver(item);
        if (rota) {
          await aplicar(item, rota);
          saida = { ...base, resultado: item.temComposicao ? 'proposta' : 'traçada', resumo: rota.resumo, valorDiaCentavos: rota.valorDiaCentavos };
        } else {
          saida = { ...base, resultado: 'sem-rota', motivo: 'o serviço de rotas não achou transporte público para este trajeto' };
        }
      } catch (falha) {
        saida = { ...base, resultado: 'erro', motivo: mensagemDe(falha) };
      }
      const i = estado.emAndamento.indexOf(item.nome);
      if (i >= 0) estado.emAndamento.splice(i, 1);
      concluir(saida);
    }
  }

  const n = Math.min(Math.max(1, Math.floor(opcoes.concorrencia ?? 3)), Math.max(1, itens.length));
  await Promise.all(Array.from({ length: n }, trabalhador));
  progredir();
  return estado;
}

const PARTES: Array<[ResultadoDoLote, (n: number) => string]> = [
  ['traçada', (n) => `${n} rota(s) aplicada(s)`],
  ['proposta', (n) => `${n} proposta(s) para aprovar`],
  ['sem-endereco', (n) => `${n} sem endereço`],
  ['sem-posto', (n) => `${n} sem posto com cerca`],
  ['sem-rota', (n) => `${n} sem rota no serviço de rotas`],
  ['erro', (n) => `${n} com erro`],
];

/** "3 rota(s) aplicada(s) · 1 com erro · interrompido"; "nada a fazer" sem nada. */
export function resumirLote(e: Pick<EstadoDoLote, 'saidas' | 'cancelado' | 'limiteAtingido'>): string {
  const partes = PARTES.map(([r, texto]) => [e.saidas.filter((s) => s.resultado === r).length, texto] as const)
    .filter(([n]) => n > 0)
    .map(([n, texto]) => texto(n));
  if (e.cancelado) partes.push('interrompido');
  if (e.limiteAtingido) partes.push('limite de chamadas atingido');
  return partes.length > 0 ? partes.join(' · ') : 'nada a fazer';
}
