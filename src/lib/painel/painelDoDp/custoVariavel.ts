import { formatarHorasDecimais, formatarHorasMinutos, intervalosTrabalhados, noturnoDoMes, normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { feriadosDoMes } from '../../comum/feriados/feriadosDoMes';
import { calcularRemuneracaoBase } from '../../folha/folha';
import { formatarCentavos } from '../../comum/formatos/dinheiro';
import { diasFechadosParaExtra, horasExtrasDoMes, jornadaPrevista, normalizarParametrosExtra } from '../../folha/horaExtra';
import type { LotacaoEscala } from '../../postos/escala';
import { agruparTurnos, marcacoesDaCompetencia } from '../../ponto/ponto';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';

type Config = Parameters<typeof calcularRemuneracaoBase>[1] & { horaExtra?: unknown; noturno?: unknown; feriadosExtras?: readonly string[] | null };
type Pessoa = Parameters<typeof calcularRemuneracaoBase>[0] & { id: string; nome?: string | null; status?: string | null; desligamentoEm?: string | null };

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

/** Extra e noturno do mês em curso, somados sobre as mesmas contas da pré-folha. */
export function custoVariavelDoMes(p: PedidoDoCustoVariavel) {
  const extra = normalizarParametrosExtra(p.config.horaExtra as Parameters<typeof normalizarParametrosExtra>[0]);
  const noturno = normalizarParametrosNoturno(p.config.noturno as Parameters<typeof normalizarParametrosNoturno>[0]);
  const { feriados, diasDeRepouso, diasNoMes } = feriadosDoMes(p.competencia, { feriadosExtras: p.config.feriadosExtras ?? [] });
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
    const turnos = agruparTurnos(marcas);
    const fechados = diasFechadosParaExtra(turnos);
    if (fechados.length === 0) continue;
    const lotacao = p.lotacaoDe(pessoa.id);
    const devida = jornadaPrevista(lotacao?.tipoJornada, lotacao?.horaEntrada, lotacao?.horaSaida);
    if (devida.origem === 'padrao') semHorario++;
    const base = calcularRemuneracaoBase(pessoa, p.config, p.postoDe(lotacao?.postoId), p.hoje);
    if (!base.temSalario) semSalario++;
    const jornada12x36 = lotacao?.tipoJornada === '12x36';
    const h = horasExtrasDoMes(fechados, devida, base.centavos, extra, { jornada12x36, feriados, diasDeRepouso, diasNoMes });
    const n = noturnoDoMes(intervalosTrabalhados(turnos), base.centavos, noturno, { jornada12x36 });
    extraMin += h.minutosComuns + h.minutosDomingoFeriado;
    noturnoMin += n.minutosRelogio;
    noturnoHoras += n.horasDePagamento;
    if (base.temSalario) {
      extraCentavos += h.totalCentavos;
      noturnoCentavos += n.valorCentavos;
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
