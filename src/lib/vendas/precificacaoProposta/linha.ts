import { normalizarParametrosNoturno, valorAdicionalNoturnoCentavos } from '../../folha/adicionalNoturno';
import { normalizarNomeCargo } from '../../administracao/cargosDaConvencao';
import { diasVendidosPorJornada } from '../../postos/confrontoPosto';
import { formatarPercentual } from '../encargosGrupos';
import { calcularCoberturaDoQuadro, calcularCustoInsumo, calcularTitularesDoPosto } from '../precoPosto';
import { calcularTributosDoRegime, classificarFamiliaDoCargo, type FamiliaDoCargo } from '../tributosProposta';
import { cobreODiaInteiro, horasMensaisPorJornada, minutosNoturnosDoPosto24h, minutosNoturnosDoTurno, turnoDoItem } from './jornadas';
import { aplicarMargem, precoComImposto } from './margem';
import { arredondar, inteiroDoCampo, numeroFinito, ouPadrao } from './numeros';
import { inteiroNaoNegativo } from '../../comum/numeros';
import type { AvisoDaProposta, CargoParaPrecificar, ItemDaProposta, LinhaPrecificada, ParametrosDaPrecificacao, Pendencia } from './tipos';

export const JORNADAS_PRECIFICAVEIS = Object.keys(diasVendidosPorJornada);

const ARMAS_PADRAO = { desarmado: 0, naoLetal: 4500, armado: 9000 } as const;
const CHAVE_DA_ARMA = { desarmado: 'desarmado', 'nao-letal': 'naoLetal', armado: 'armado' } as const;

/** Tira o ruído do ponto flutuante antes de arredondar para cima (2 × 1,5 não pode virar 4 pessoas). */
const paraCima = (v: number) => Math.ceil(Number(v.toPrecision(12)));

export interface ResultadoDaLinha {
  linha?: LinhaPrecificada;
  pendencia?: Pendencia;
  avisos: AvisoDaProposta[];
  /** Alíquota usada, para o bloco de equipamentos no modo calculado. */
  aliquotaPct?: number;
}

/** Pessoas da linha e a explicação do dimensionamento (modo "posto"). */
function pessoasDaLinha(item: ItemDaProposta, p: ParametrosDaPrecificacao): { pessoas: number; dimensionamento?: string } {
  if (item.modo !== 'posto') return { pessoas: inteiroNaoNegativo(item.quantidade) };
  const bruto = numeroFinito(item.horasPorDia);
  const h = Math.min(24, Math.max(1, Number.isNaN(bruto) ? 24 : inteiroDoCampo(bruto)));
  const jornada = String(item.jornada ?? '').trim();
  const padrao = jornada === '5x2' || jornada === '6x1' ? jornada : '12x36';
  const cobertura = calcularCoberturaDoQuadro(calcularTitularesDoPosto(padrao, h), {
    feriasPct: ouPadrao(p.coberturaFeriasPct, 8.33),
    absenteismoPct: ouPadrao(p.coberturaAbsenteismoPct, 5),
    treinamentoPct: ouPadrao(p.coberturaTreinamentoPct, 0),
  });
  const pessoas = paraCima(cobertura.pessoas);
  const fracao = Math.round(cobertura.pessoas * 100) / 100 !== pessoas ? ` Como não se contrata fração de pessoa, são ${pessoas}.` : '';
  return { pessoas, dimensionamento: `Cobertura de ${h}h por dia em ${padrao}. ${cobertura.explicacao}${fracao}` };
}

const pendencia = (cargo: string, oQueFalta: string, onde: string): ResultadoDaLinha => ({ pendencia: { cargo, oQueFalta, onde }, avisos: [] });

/** Uma linha, passo a passo, por pessoa; o total é o preço unitário × pessoas. */
export function precificarLinha(
  item: ItemDaProposta,
  indiceItem: number,
  cargos: readonly CargoParaPrecificar[],
  p: ParametrosDaPrecificacao,
  pctEncargos: number,
): ResultadoDaLinha | null {
  const digitado = String(item.cargo ?? '').trim();
  if (!digitado) return null;
  const { pessoas, dimensionamento } = pessoasDaLinha(item, p);
  if (pessoas <= 0) return null;

  const chave = normalizarNomeCargo(digitado);
  const cargo = cargos.find((c) => normalizarNomeCargo(c.nome) === chave);
  const ondeCargos = 'Administração → Cargos, Setores & Grupos';
  if (!cargo) return pendencia(digitado, `O cargo "${digitado}" não está cadastrado, então não tem salário base.`, ondeCargos);
  if (cargo.ativo === false) {
    return pendencia(digitado, `O cargo "${cargo.nome}" está DESATIVADO na lista — o salário dele pode estar velho. Reative ou escolha outro.`, ondeCargos);
  }
  const k = inteiroNaoNegativo(cargo.salarioBaseCentavos);
  if (k === 0) return pendencia(digitado, `O cargo "${digitado}" está cadastrado, mas sem salário base — sem ele não há preço.`, ondeCargos);

  const insalubridadePct = Math.max(0, ouPadrao(item.insalubridadePct, 0));
  if (item.periculosidade === true && insalubridadePct > 0) {
    return pendencia(
      digitado,
      'Periculosidade E insalubridade marcadas juntas — a lei manda escolher a mais favorável (CLT, art. 193 §2º; TST, Tema 17). Deixe só uma.',
      'neste posto, no cartão acima',
    );
  }
  if (insalubridadePct > 40) {
    return pendencia(digitado, `Insalubridade de ${formatarPercentual(insalubridadePct)} — o grau máximo é 40% (NR-15). Corrija o percentual.`, 'neste posto, nos detalhes');
  }
  const periculosidade = item.periculosidade === true ? arredondar((k * ouPadrao(p.periculosidadePct, 30)) / 100) : 0;
  const insalubridade = insalubridadePct > 0 ? arredondar((k * insalubridadePct) / 100) : 0;

  const jornada = String(item.jornada ?? '').trim() || '12x36';
  if (!Object.hasOwn(diasVendidosPorJornada, jornada)) {
    return pendencia(
      digitado,
      `A jornada "${jornada}" não é uma das que o sistema sabe precificar (${JORNADAS_PRECIFICAVEIS.join(', ')}).`,
      'neste posto, na escala',
    );
  }
  const dias = diasVendidosPorJornada[jornada];
  const horasMes = Object.hasOwn(horasMensaisPorJornada, jornada) ? horasMensaisPorJornada[jornada] : undefined;
  const base = k + periculosidade + insalubridade;

  // CLT art. 73: hora noturna reduzida, com o divisor da escala quando ela tem um.
  const noturnoNormal = normalizarParametrosNoturno(p.noturno);
  const parametrosNoturno = horasMes ? { ...noturnoNormal, divisorHoras: horasMes } : noturnoNormal;
  // O posto de 24 h tem metade da equipe na noite: cada pessoa leva a média dos plantões do dia.
  const minutosNoturnos = cobreODiaInteiro(item)
    ? minutosNoturnosDoPosto24h(item.horaInicio, parametrosNoturno, jornada)
    : minutosNoturnosDoTurno(item.horaInicio, item.horaFim, parametrosNoturno, jornada);
  const noturno = minutosNoturnos > 0 ? valorAdicionalNoturnoCentavos(minutosNoturnos * dias, base, parametrosNoturno) : 0;

  const avisos: AvisoDaProposta[] = [];
  const horasExtras = ouPadrao(item.horasExtrasMes, 0);
  const extras = horasExtras > 0 ? arredondar((base / (horasMes ?? 220)) * 1.5 * horasExtras) : 0;
  if (horasExtras > 60) {
    avisos.push({
      texto: `${cargo.nome}: ${String(horasExtras).replace('.', ',')} horas extras por mês passam do limite legal de 2 por dia (CLT, art. 59). Confira se não é erro de digitação.`,
      onde: 'neste posto, nos detalhes',
    });
  }
  const dsrPct = Math.max(0, ouPadrao(p.reflexoDsrPct, 16.67));
  const dsr = arredondar(((noturno + extras) * dsrPct) / 100);
  const remuneracao = base + noturno + extras + dsr;

  const familia: FamiliaDoCargo = classificarFamiliaDoCargo(cargo.nome);
  const armamento = familia === 'vigilancia' ? (item.armamento ?? 'desarmado') : undefined;
  const armas = { ...ARMAS_PADRAO, ...(p.custoArmamento ?? {}) };
  const custoArmas = armamento ? inteiroNaoNegativo(armas[CHAVE_DA_ARMA[armamento] ?? 'desarmado']) : 0;
  const vtDoPosto = ouPadrao(item.vtDiaCentavos, 0);
  const custoInsumos = (p.insumos ?? []).reduce((soma, insumo) => {
    const i = { ...insumo };
    if (/transporte/i.test(i.nome ?? '') && vtDoPosto > 0) i.valorDiaCentavos = vtDoPosto;
    if (Object.hasOwn(i, 'dias')) i.dias = dias;
    // A parte do empregado no vale-transporte é 6 % do salário básico, sem adicionais (Lei 7.418/1985, art. 4º; Decreto 95.247/1987, art. 9º).
    return soma + calcularCustoInsumo(i, 1, k).liquidoCentavos;
  }, 0);
  const insumos = custoArmas + custoInsumos;

  const encargos = arredondar((remuneracao * pctEncargos) / 100);
  const reposicao =
    item.modo !== 'posto' && p.reposicaoNoModoPessoas === true
      ? arredondar(
          ((remuneracao + encargos + insumos) *
            (ouPadrao(p.coberturaFeriasPct, 8.33) + ouPadrao(p.coberturaAbsenteismoPct, 5) + ouPadrao(p.coberturaTreinamentoPct, 0))) /
            100,
        )
      : 0;
  const custo = remuneracao + encargos + insumos + reposicao;
  const margem = aplicarMargem(custo, p);

  const aliquotaPct =
    p.modoTributo === 'calculado'
      ? calcularTributosDoRegime(p.regime ?? 'presumido', familia, p.issPct ?? 5, p.simplesPct ?? 4.5, { irpjCsllPresumidoPct: p.irpjCsllPresumidoPct }).totalPct
      : ouPadrao(p.tributoPct, 0);
  const { precoCentavos, impostoCentavos } = precoComImposto(margem.subtotalCentavos, aliquotaPct);

  const turno = turnoDoItem(item);
  const linha: LinhaPrecificada = {
    indiceItem,
    cargo: cargo.nome,
    quantidade: pessoas,
    ...(dimensionamento ? { dimensionamento } : {}),
    jornada,
    ...(turno ? { turno } : {}),
    remuneracaoUnitariaCentavos: remuneracao,
    ...(armamento ? { armamento } : {}),
    precoUnitarioCentavos: precoCentavos,
    precoTotalCentavos: precoCentavos * pessoas,
    detalhe: {
      salarioCentavos: k,
      adicionaisCentavos: periculosidade + insalubridade + noturno + extras + dsr,
      noturnoCentavos: noturno,
      extrasCentavos: extras,
      dsrCentavos: dsr,
      encargosCentavos: encargos,
      reposicaoCentavos: reposicao,
      insumosCentavos: insumos,
      administracaoCentavos: margem.administracaoCentavos,
      lucroCentavos: margem.lucroCentavos,
      impostoCentavos,
    },
  };
  return { linha, avisos, aliquotaPct: Math.min(99, Math.max(0, aliquotaPct)) };
}
