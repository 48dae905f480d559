import { randomUUID } from 'node:crypto';
import { ErroDaPlataforma, valoresIguais, type MapaArmazenado } from '../protocol';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { diaNoFuso, horaNoFuso } from './escalaDoServidor';

/** Os códigos das séries mensais no serviço de séries temporais do Banco Central (variação % no mês). */
export const SERIES_DOS_INDICES = { IPCA: 433, 'IGP-M': 189, INPC: 188 } as const;
export type NomeDoIndice = keyof typeof SERIES_DOS_INDICES;
export type SeriesDosIndices = Record<NomeDoIndice, Record<string, number>>;

/** Meses buscados para trás: dá para o acumulado de 12 meses de um aniversário atrasado. */
const MESES_BUSCADOS = 36;
const PRAZO_MS = 30_000;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" do serviço para o mês "YYYY-MM"; null quando não se lê. */
export function mesDaData(data: unknown): string | null {
  const m = typeof data === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data.trim()) : null;
  if (!m) return null;
  const [dia, mes] = [Number(m[1]), Number(m[2])];
  return dia >= 1 && dia <= 31 && mes >= 1 && mes <= 12 ? `${m[3]}-${m[2]}` : null;
}

function valorDaLinha(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor !== 'string' || !/^\s*-?\d+([.,]\d+)?\s*$/.test(valor)) return NaN;
  return Number(valor.trim().replace(',', '.'));
}

const amostra = (item: unknown) => {
  const texto = JSON.stringify(item) ?? String(item);
  return texto.length > 80 ? `${texto.slice(0, 80)}…` : texto;
};

/**
 * A resposta publicada (`[{"data":"dd/MM/yyyy","valor":"0.52"}]`) como mês → percentual.
 * Uma linha que não se lê recusa a série inteira: um mês faltando ou trocado daria um
 * acumulado de 12 meses errado, e o reajuste sairia com ele.
 */
export function lerSerie(resposta: unknown, nome = 'índice'): Record<string, number> {
  if (!Array.isArray(resposta)) throw new ErroDaPlataforma('unavailable', `O serviço de séries respondeu fora do formato esperado para o ${nome}.`);
  const serie: Record<string, number> = {};
  for (const item of resposta) {
    const r = (item ?? {}) as { data?: unknown; valor?: unknown };
    const mes = mesDaData(r.data);
    const valor = valorDaLinha(r.valor);
    if (!mes || !Number.isFinite(valor)) {
      throw new ErroDaPlataforma('unavailable', `O ${nome} veio com uma linha que não se lê (${amostra(item)}); a série não foi gravada.`);
    }
    serie[mes] = valor;
  }
  return serie;
}

function periodo(hoje: string): { inicial: string; final: string } {
  const [a, m, d] = hoje.split('-').map(Number);
  const total = a * 12 + (m - 1) - MESES_BUSCADOS;
  return { inicial: `01/${doisDigitos((total % 12) + 1)}/${Math.floor(total / 12)}`, final: `${doisDigitos(d)}/${doisDigitos(m)}/${a}` };
}

/** As séries que se leram nesta rodada e a frase de cada uma que falhou. */
export interface SeriesBuscadas {
  series: Partial<SeriesDosIndices>;
  falhas: string[];
}

async function buscarSerie(base: string, nome: NomeDoIndice, inicial: string, final: string): Promise<Record<string, number>> {
  const url = `${base}.${SERIES_DOS_INDICES[nome]}/dados?formato=json&dataInicial=${encodeURIComponent(inicial)}&dataFinal=${encodeURIComponent(final)}`;
  let r: Response;
  try {
    r = await fetch(url, { headers: { accept: 'application/json' }, signal: AbortSignal.timeout(PRAZO_MS) });
  } catch {
    throw new ErroDaPlataforma('unavailable', `O serviço de séries do Banco Central não respondeu (${nome}).`);
  }
  if (!r.ok) throw new ErroDaPlataforma('unavailable', `O serviço de séries do Banco Central respondeu ${r.status} para o ${nome}.`);
  return lerSerie(await r.json().catch(() => null), nome);
}

/**
 * Busca as três séries no serviço. Cada uma vale sozinha: a que não responde, vem fora
 * do formato ou traz uma linha que não se lê fica de fora e vai para as falhas.
 */
export async function buscarSeries(base: string, hoje: string): Promise<SeriesBuscadas> {
  const { inicial, final } = periodo(hoje);
  const saida: SeriesBuscadas = { series: {}, falhas: [] };
  for (const nome of Object.keys(SERIES_DOS_INDICES) as NomeDoIndice[]) {
    try {
      saida.series[nome] = await buscarSerie(base, nome, inicial, final);
    } catch (e) {
      saida.falhas.push(e instanceof Error ? e.message : String(e));
    }
  }
  return saida;
}

/** As séries guardadas com as novas por cima; os meses antigos e as séries que não vieram ficam. */
export function mesclarSeries(guardadas: unknown, novas: Partial<SeriesDosIndices>): SeriesDosIndices {
  const g = (guardadas ?? {}) as Partial<Record<NomeDoIndice, Record<string, unknown>>>;
  const saida = {} as SeriesDosIndices;
  for (const nome of Object.keys(SERIES_DOS_INDICES) as NomeDoIndice[]) {
    const antes = Object.fromEntries(Object.entries(g[nome] ?? {}).filter(([, v]) => typeof v === 'number' && Number.isFinite(v))) as Record<string, number>;
    const junto = { ...antes, ...novas[nome] };
    saida[nome] = Object.fromEntries(Object.keys(junto).sort().map((k) => [k, junto[k]]));
  }
  return saida;
}

/** Grava `config/indices` de um ambiente só se alguma série mudou; devolve 1 quando gravou. */
export async function atualizarIndicesDoAmbiente(armazem: Armazem, orgId: string, novas: Partial<SeriesDosIndices>, agora: Date): Promise<number> {
  const caminho = `orgs/${orgId}/config/indices`;
  const [doc] = await armazem.ler([caminho]);
  const series = mesclarSeries(doc?.dados.series, novas);
  if (doc && valoresIguais(doc.dados.series ?? null, series as unknown as MapaArmazenado)) return 0;
  await armazem.commit({
    mutacaoId: `indices-${orgId}-${randomUUID()}`,
    escritas: [
      {
        tipo: 'set',
        caminho,
        dados: { series: series as unknown as MapaArmazenado, atualizadoEm: agora.toISOString(), fonte: 'Banco Central — séries temporais (SGS)' },
        mesclar: true,
        precondicao: doc ? { versao: doc.versao } : { existe: false },
      },
    ],
  });
  return 1;
}

/** A partir das 6h (fuso da instalação); uma rodada por dia, e a que falhou volta de hora em hora. */
export const HORA_DOS_INDICES = 6;
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 6, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: 10 * 60_000 };

/**
 * Todo dia busca no Banco Central as variações mensais do IPCA, do IGP-M e do INPC
 * e as guarda em `config/indices` de cada ambiente (só o que mudou). A rodada do
 * dia fica registrada: outra rodada, ou outro processo, no mesmo dia não busca de novo.
 * Uma série que falhou não grava nada dela; as outras gravam, e a rodada fica como
 * falha, para voltar na hora seguinte.
 */
export const tarefaDosIndicesDeReajuste: TarefaAgendada = {
  nome: 'indicesDeReajuste',
  intervaloMs: 10 * 60_000,
  async executar({ armazem, agora, fusoHorario, processo, config }) {
    const ms = agora.getTime();
    if (!config || horaNoFuso(ms, fusoHorario) < HORA_DOS_INDICES) return 0;
    const hoje = diaNoFuso(ms, fusoHorario);
    let gravados = 0;
    const r = await enviarUmaVez({ armazem, tarefa: 'indicesDeReajuste', processo, agora, politica: POLITICA }, [{ chave: hoje, valor: hoje }], async () => {
      const { series, falhas } = await buscarSeries(config.urlDasSeriesDeIndices, hoje);
      if (Object.keys(series).length > 0) {
        for (const orgId of await idsDasOrganizacoes(armazem)) gravados += await atualizarIndicesDoAmbiente(armazem, orgId, series, agora);
      }
      if (falhas.length > 0) throw new ErroDaPlataforma('unavailable', falhas.join(' '));
    });
    if (r.erro) console.warn(`[índices] a busca de ${hoje} falhou: ${r.erro.mensagem}`);
    return gravados;
  },
};
