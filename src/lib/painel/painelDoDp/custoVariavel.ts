import { formatarHorasDecimais, formatarHorasMinutos, normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { feriadosDoMes } from '../../comum/feriados/feriadosDoMes';
import { calcularRemuneracaoBase } from '../../folha/folha';
import { formatarCentavos } from '../../comum/formatos/dinheiro';
import { diasFechadosParaExtra, normalizarParametrosExtra } from '../../folha/horaExtra';
import type { LotacaoEscala } from '../../postos/escala';
import { agruparTurnos, marcacoesDaCompetencia } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import { variaveisDoPonto } from '../../prefolha/preFolha/variaveisDoPonto';

type Config = Parameters<typeof calcularRemuneracaoBase>[1] & { horaExtra?: unknown; noturno?: unknown; feriadosExtras?: readonly string[] | null };
type Pessoa = Parameters<typeof calcularRemuneracaoBase>[0] & {
  id: string;
  nome?: string | null;
  status?: string | null;
  desligamentoEm?: string | null;
  almocoAutomatico?: boolean | null;
  almocoAutomaticoMin?: number | null;
};

export interface PedidoDoCustoVariavel {
  competencia: string;
  hoje: string;
  pessoas: readonly Pessoa[];
  /** Primeira lotação ativa de cada pessoa. */
  lotacaoDe: (funcionarioId: string) => LotacaoEscala | undefined;
  postoDe: (postoId: string | null | undefined) => Parameters<typeof calcularRemuneracaoBase>[2];
  pontos: readonly MarcacaoPonto[];
  config: Config;
}

/**
 * Extra e noturno do mês em curso, com a conta da pré-folha pessoa a pessoa: a extra da noite com o
 * adicional noturno na base (OJ 97 da SDI-1), a prorrogação da 12x36 dos Parâmetros DP, o reflexo no
 * DSR dos dois e a remuneração da data de referência da folha (o último dia da competência).
 */
export function custoVariavelDoMes(p: PedidoDoCustoVariavel) {
  const extra = normalizarParametrosExtra(p.config.horaExtra as Parameters<typeof normalizarParametrosExtra>[0]);
  const noturno = normalizarParametrosNoturno(p.config.noturno as Parameters<typeof normalizarParametrosNoturno>[0]);
  const calendario = feriadosDoMes(p.competencia, { feriadosExtras: p.config.feriadosExtras ?? [] });
  const ctx = { noturno, extra, feriados: calendario.feriados, diasDeRepouso: calendario.diasDeRepouso, diasNoMes: calendario.diasNoMes };
  const referencia = calendario.diasNoMes > 0 ? `${p.competencia}-${String(calendario.diasNoMes).padStart(2, '0')}` : p.hoje;
  const porPessoa = new Map<string, MarcacaoPonto[]>();
  for (const m of marcacoesDaCompetencia(p.pontos, p.competencia)) {
    const id = String(m.funcionarioId ?? '');
    const lista = porPessoa.get(id);
    if (lista) lista.push(m);
    else porPessoa.set(id, [m]);
  }
  let extraMin = 0;
  let noturnoMin = 0;
  let noturnoHoras = 0;
  let extraCentavos = 0;
  let noturnoCentavos = 0;
  let semSalario = 0;
  let semHorario = 0;
  for (const pessoa of p.pessoas) {
    const marcas = porPessoa.get(pessoa.id);
    if (!marcas || !naoDesligado(pessoa, p.hoje)) continue;
    const opcoesDoDia = { almocoAutomatico: pessoa.almocoAutomatico, almocoAutomaticoMin: pessoa.almocoAutomaticoMin };
    if (diasFechadosParaExtra(agruparTurnos(marcas), opcoesDoDia).length === 0) continue;
    const lotacao = p.lotacaoDe(pessoa.id);
    const base = calcularRemuneracaoBase(pessoa, p.config, p.postoDe(lotacao?.postoId), referencia);
    if (!base.temSalario) semSalario++;
    const { extra: h, noturno: n } = variaveisDoPonto(marcas, lotacao, opcoesDoDia, base.centavos, ctx);
    if (h.origemJornada === 'padrao') semHorario++;
    extraMin += h.minutosComuns + h.minutosDomingoFeriado;
    noturnoMin += n.minutosRelogio;
    noturnoHoras += n.horasDePagamento;
    if (base.temSalario) {
      extraCentavos += h.totalCentavos;
      noturnoCentavos += n.totalCentavos;
    }
  }
  const notas: string[] = [];
  if (semSalario > 0) notas.push(semSalario === 1 ? '1 ficha sem salário cadastrado ficou fora do valor (as horas contam)' : `${semSalario} fichas sem salário cadastrado ficaram fora do valor (as horas contam)`);
  if (semHorario > 0) notas.push(`${semHorario} sem horário na escala — a extra saiu contra o padrão de 8h e pode estar errada`);
  const [ano, mes] = p.competencia.split('-');
  const extraTexto = formatarHorasMinutos(extraMin);
  const noturnoTexto = formatarHorasDecimais(noturnoHoras);
  return {
    vazio: extraMin === 0 && noturnoMin === 0,
    totalCentavos: extraCentavos + noturnoCentavos,
    notas,
    rodape: [
      `competência ${mes}/${ano}, do dia 1 até hoje`,
      `${extraTexto} de extra (${formatarCentavos(extraCentavos)})`,
      `${noturnoTexto} h de pagamento noturno (${formatarCentavos(noturnoCentavos)})`,
      'valor em curso, não é a folha fechada',
      ...notas,
    ].join(' · '),
    apoioNaTv: `${extraTexto} de extra · ${noturnoTexto} h noturnas de pagamento`,
  };
}
