import { lerInstante } from '../../comum/datas';
import { estadoSequencia, minutosPrevistosDoTipo, type MarcacaoPonto } from '../../ponto/ponto';

export interface TurnoAberto {
  funcionarioId: string;
  nome: string;
  postoNome: string;
  /** Instante da "Entrada" (ISO). */
  inicio: string;
  abertoMin: number;
  tetoMin: number;
  /** O teto veio do tipo de jornada da lotação. */
  medidoPelaEscala: boolean;
}

interface Pessoa {
  id: string;
  nome?: unknown;
}
interface Lotacao {
  funcionarioId?: unknown;
  status?: unknown;
  tipoJornada?: unknown;
  postoId?: unknown;
}
interface Posto {
  id: string;
  nome?: unknown;
}
type Batida = MarcacaoPonto & { funcionarioId?: unknown };

const DUAS_HORAS_MIN = 120;
const MAIS_LONGA_MIN = 720;
const MINUTO_MS = 60_000;
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const semTabela = minutosPrevistosDoTipo(undefined);

/**
 * Os turnos abertos agora, pelo mesmo agrupamento do relógio (um turno aberto
 * há mais de 20 h já não conta). O teto é a jornada da escala + 2 h; sem tipo
 * conhecido, a mais longa (12x36) + 2 h. Mais antigo primeiro.
 *
 * @example listarTurnosAbertos(pessoas, escalas, postos, pontos, Date.now())[0].abertoMin // 900
 */
export function listarTurnosAbertos(
  pessoas: readonly Pessoa[],
  lotacoes: readonly Lotacao[],
  postos: readonly Posto[],
  batidas: readonly Batida[],
  agoraMs: number,
): TurnoAberto[] {
  const daLista = new Set(pessoas.map((p) => p.id));
  const porPessoa = new Map<string, Batida[]>();
  for (const b of batidas) {
    const id = texto(b.funcionarioId);
    if (!daLista.has(id)) continue;
    let l = porPessoa.get(id);
    if (!l) porPessoa.set(id, (l = []));
    l.push(b);
  }
  const lotacaoDe = new Map<string, Lotacao>();
  for (const l of lotacoes) {
    const id = texto(l.funcionarioId);
    if (l.status === 'Ativo' && id && !lotacaoDe.has(id)) lotacaoDe.set(id, l);
  }
  const nomeDoPosto = new Map(postos.map((p) => [p.id, texto(p.nome)]));

  const abertos: TurnoAberto[] = [];
  for (const p of pessoas) {
    const suas = porPessoa.get(p.id);
    if (!suas) continue;
    const { feitos } = estadoSequencia(suas, agoraMs);
    const entrada = feitos['Entrada'];
    if (!entrada || 'Saída' in feitos) continue;
    const inicioMs = lerInstante(entrada);
    if (inicioMs === null) continue;
    const lotacao = lotacaoDe.get(p.id);
    const tipo = texto(lotacao?.tipoJornada);
    const jornada = tipo ? minutosPrevistosDoTipo(tipo) : semTabela;
    const medidoPelaEscala = !!tipo && jornada !== semTabela;
    abertos.push({
      funcionarioId: p.id,
      nome: texto(p.nome),
      postoNome: nomeDoPosto.get(texto(lotacao?.postoId)) || 'sem posto',
      inicio: entrada,
      abertoMin: Math.max(0, Math.floor((agoraMs - inicioMs) / MINUTO_MS)),
      tetoMin: (medidoPelaEscala ? jornada : MAIS_LONGA_MIN) + DUAS_HORAS_MIN,
      medidoPelaEscala,
    });
  }
  return abertos.sort((a, b) => b.abertoMin - a.abertoMin);
}
