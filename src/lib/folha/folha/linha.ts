import {
  calcularAdicionaisDeRisco,
  entradaDosAdicionais,
  normalizarParametrosRisco,
  resolverAdicionaisDaPessoa,
  riscoDoPostoNaData,
} from '../adicionaisRisco';
import { fichaNoMes } from '../salarioEmVigor';
import { COMPETENCIA_SEM_DATA, arredondarCentavos, baseDoIrrf, calcularSalarioFamilia, reducaoIrrf2026 } from '../tabelasFolha';
import { calcularValeTransporte, custoDiarioComIntegracao } from '../valeTransporte';
import { calcularAdiantamentoQuinzenal } from './adiantamento';
import { avisosDeStatus } from './avisosSituacao';
import { calcularAvos, proporcionalAosAvos } from './avos';
import { calcularDescontosRecorrentes } from './descontos';
import { encargosDaEmpresa } from './encargos';
import { feriasDaCompetencia, fraseDoInssComFerias } from './feriasDoMes';
import { calcularInss, calcularIrrf } from './impostos';
import { centavosNaoNegativos, numeroOuNulo, numeroOuZero } from './numeros';
import { temSalarioCadastrado } from './remuneracaoBase';
import { fraseDaRescisaoNaLinha, fraseDoQueVaiParaOTermo, rescisaoDaCompetencia, salarioFamiliaNoTermo } from './rescisaoDoMes';
import type { ContasDoMesNoTermo, ContextoDaFolha, FuncionarioDaFolha, LinhaDaFolha, OpcoesDaLinha } from './tipos';

const pct = (valor: number, percentual: number) => arredondarCentavos((valor * percentual) / 100);

/**
 * Linha da folha de uma pessoa numa competência: proventos proporcionais aos dias devidos,
 * descontos legais e facultativos, salário-família, líquido e custo da empresa.
 * Nunca falha: número ilegível vale 0 e cada dúvida vira um aviso.
 */
export function calcularLinhaDaFolha(
  ficha: FuncionarioDaFolha,
  contexto: ContextoDaFolha | null | undefined,
  opcoes: OpcoesDaLinha = {},
): LinhaDaFolha {
  // O salário da competência: um aumento vale do mês dele em diante, não nos meses de antes.
  const funcionario = fichaNoMes(ficha, opcoes.competencia || opcoes.hojeISO);
  const ctx = contexto ?? {};
  const encargos = encargosDaEmpresa(ctx, funcionario.empresaId);
  const perfil = (ctx.perfis ?? []).find((p) => p.id === funcionario.perfilBeneficioId);
  const temSalario = temSalarioCadastrado(funcionario);
  const S = temSalario ? centavosNaoNegativos(funcionario.salarioCentavos) : 0;
  const D = opcoes.hojeISO || new Date().toISOString().slice(0, 10);

  // Adicionais de risco: o laudo que valia na data da tabela, depois a ficha por cima.
  const noturnoDoPonto = centavosNaoNegativos(opcoes.adicionalNoturnoCentavos);
  const extraDoPonto = centavosNaoNegativos(opcoes.horaExtraCentavos);
  const pessoa = resolverAdicionaisDaPessoa(funcionario, riscoDoPostoNaData(opcoes.postoRisco, D), D);
  const adicionais = calcularAdicionaisDeRisco(
    entradaDosAdicionais(
      { ...funcionario, salarioCentavos: S, insalubridadePct: pessoa.insalubridadePct, adicionalPericulosidade: pessoa.temPericulosidade },
      ctx,
      noturnoDoPonto,
    ),
    normalizarParametrosRisco(ctx.risco),
  );
  const P = adicionais.periculosidade;
  const H = adicionais.insalubridade;

  const avos = calcularAvos(opcoes.competencia, funcionario.admissao, opcoes.desligamentoEm);
  const A30 = avos.dias;
  // O dia de férias é pago uma vez, no recibo das férias (CLT art. 142): o mês paga salário e
  // adicionais só dos dias fora delas, no mês comercial de 30 dias.
  const ferias = feriasDaCompetencia(opcoes.feriasNoMes, opcoes.competencia, S + P + H, D);
  const diasDoMes = Math.max(0, A30 - (ferias?.dias ?? 0));
  // O mês do desligamento é pago uma vez, no termo de rescisão (CLT art. 477 §6º): o saldo de
  // salário, o noturno e a extra do ponto e as faltas saem lá, e esta linha fica sem salário.
  const rescisao = opcoes.saldoNaRescisao ? rescisaoDaCompetencia(opcoes.competencia, opcoes.desligamentoEm) : null;
  // Prorrateado como uma soma só: pode diferir 1 centavo da soma das partes.
  const proventosDoMes = proporcionalAosAvos(S + P + H, diasDoMes) + noturnoDoPonto + extraDoPonto;

  const faltasDoMes = Math.min(diasDoMes, centavosNaoNegativos(opcoes.faltas));
  // Falta sem justificativa leva o dia e o repouso da semana em que caiu (Lei 605/1949, art. 6º);
  // cada um vale 1/30 do mês cheio, quaisquer que sejam os dias devidos.
  const dsrDoMes = Math.min(diasDoMes - faltasDoMes, centavosNaoNegativos(opcoes.dsrPerdidos));
  const descontoDoMes = faltasDoMes + dsrDoMes > 0 ? arredondarCentavos(((S + P + H) * (faltasDoMes + dsrDoMes)) / 30) : 0;
  // A remuneração do mês: é ela que diz se há salário-família (no mês da saída, o termo mede pelo mês inteiro).
  const remuneracaoDoMes = Math.max(0, proventosDoMes - descontoDoMes);

  const diasPagos = rescisao ? 0 : diasDoMes;
  const N = rescisao ? 0 : noturnoDoPonto;
  const E = rescisao ? 0 : extraDoPonto;
  const proventos = rescisao ? 0 : proventosDoMes;
  const F = rescisao ? 0 : faltasDoMes;
  const dsrPerdidos = rescisao ? 0 : dsrDoMes;
  const descontoFaltas = rescisao ? 0 : descontoDoMes;
  const G = rescisao ? 0 : remuneracaoDoMes;

  // Mês com férias: a contribuição sobre a base inteira (os dias pagos aqui e as férias do mês),
  // menos o que o recibo já reteve por esses dias — as férias contribuem no mês a que se referem
  // (Decreto 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.
  const baseInss = rescisao ? 0 : G + (ferias?.baseInssCentavos ?? 0);
  const inss = rescisao ? 0 : ferias ? Math.max(0, calcularInss(baseInss, D) - ferias.inssDoReciboCentavos) : calcularInss(G, D);
  const base = baseDoIrrf({
    competencia: D,
    brutoCentavos: G,
    inssCentavos: inss,
    dependentes: funcionario.dependentesIrrf,
    pensaoCentavos: funcionario.pensaoAlimenticiaCentavos,
  });
  const imposto = calcularIrrf(base.baseCentavos, D);
  const irrf = Math.max(0, imposto - reducaoIrrf2026(G, imposto, D));

  // Benefícios
  const diasEscala = numeroOuNulo(opcoes.vtDiasEscala);
  const Y = diasEscala !== null ? diasEscala : numeroOuZero(perfil?.diasMes);
  const diasBeneficioPrevistos = proporcionalAosAvos(Y, A30);
  const W = centavosNaoNegativos(opcoes.diasSemBeneficio);
  // Os vales dos dias trabalhados são da empresa também no mês da saída; a falta não tem vale.
  const diasComBeneficio = perfil ? Math.max(0, diasBeneficioPrevistos - faltasDoMes - W) : 0;

  const trechos = funcionario.valeTransporte?.trechos ?? [];
  const valorDosTrechos = trechos.length > 0 ? custoDiarioComIntegracao(trechos, ctx.tarifasVT, ctx.integracoesVT) : 0;
  const valorDiaVT = valorDosTrechos > 0 ? valorDosTrechos : numeroOuZero(perfil?.vtValorDiaCentavos);
  const diasMesOverride = numeroOuNulo(funcionario.valeTransporte?.diasMesOverride);
  const vtDiasPrevistos = proporcionalAosAvos(diasMesOverride ?? Y, A30);

  const usaVT = funcionario.usaVT === true;
  let descontoVT = 0;
  let custoVTEmpresa = 0;
  let vtDiasPagos = diasComBeneficio;
  let vtDoTermo: ContasDoMesNoTermo['valeTransporte'] = null;
  const avisosVT: string[] = [];
  if (usaVT && (valorDosTrechos > 0 || perfil)) {
    const vt = calcularValeTransporte({
      diasPrevistos: vtDiasPrevistos,
      faltas: faltasDoMes + W,
      valorDiaCentavos: valorDiaVT,
      descontoPct: ctx.vtDescontoPct,
      // Sem salário o teto de 6 % não existe: o vale avisa em vez de zerar calado. No mês da saída o
      // teto é 6 % do salário dos dias que o termo paga, não do mês cheio (Lei 7.418/1985, art. 4º, parágrafo único).
      salarioBaseCentavos: temSalario ? (rescisao ? proporcionalAosAvos(S, diasDoMes) : S) : null,
    });
    if (rescisao) {
      vtDoTermo = {
        dias: vt.diasPagos,
        valorDiaCentavos: vt.valorDiaCentavos,
        custoTotalCentavos: vt.custoTotalCentavos,
        tetoCentavos: vt.tetoLegalCentavos,
        descontoCentavos: vt.descontoFuncionarioCentavos,
      };
    }
    descontoVT = vt.descontoFuncionarioCentavos;
    custoVTEmpresa = vt.custoEmpresaCentavos;
    vtDiasPagos = vt.diasPagos;
    avisosVT.push(...vt.avisos);
  }
  if (usaVT && valorDiaVT <= 0) {
    avisosVT.push(
      'Vale-transporte marcado na ficha, mas o valor por dia é ZERO: ' +
        (trechos.length > 0
          ? 'a rota está traçada e a tarifa dos trechos não tem valor (Parâmetros DP → tarifas).'
          : 'não há rota traçada nem valor de VT no perfil de benefício.'),
    );
  }

  let descontoVR = 0;
  let custoVREmpresa = 0;
  if (funcionario.usaVR === true && perfil) {
    const totalVR = Math.max(0, numeroOuZero(perfil.vrValorDiaCentavos)) * diasComBeneficio;
    const parte = Math.min(100, Math.max(0, numeroOuZero(perfil.vrCoparticipacaoPct)));
    descontoVR = pct(totalVR, parte);
    custoVREmpresa = totalVR - descontoVR;
  }

  const recorrentesDoMes = calcularDescontosRecorrentes(funcionario, opcoes.competencia || COMPETENCIA_SEM_DATA, proventosDoMes);
  const familiaDoMes = calcularSalarioFamilia({
    competencia: D,
    faixaDaEmpresa: ctx.salarioFamilia,
    remuneracaoCentavos: remuneracaoDoMes,
    filhos: funcionario.filhosSalarioFamilia,
  });
  // Sem salário na linha, nada se desconta dele nem se paga junto: vai para o termo, com o saldo. O
  // salário-família do termo se mede pelo mês inteiro e se paga pelos dias do contrato no mês.
  const contas: ContasDoMesNoTermo | null = rescisao
    ? {
        valeTransporte: vtDoTermo,
        valeRefeicao: descontoVR > 0 ? { dias: diasComBeneficio, descontoCentavos: descontoVR } : null,
        descontosRecorrentes: recorrentesDoMes.itens,
        salarioFamilia: salarioFamiliaNoTermo(
          calcularSalarioFamilia({
            competencia: D,
            faixaDaEmpresa: ctx.salarioFamilia,
            remuneracaoCentavos: Math.max(0, S + P + H + noturnoDoPonto + extraDoPonto - descontoDoMes),
            filhos: funcionario.filhosSalarioFamilia,
          }),
          A30,
        ),
      }
    : null;
  const foraDaLinha = contas ? fraseDoQueVaiParaOTermo(contas) : null;
  if (rescisao) {
    descontoVT = 0;
    descontoVR = 0;
  }
  const recorrentes = rescisao ? { itens: [], totalCentavos: 0, avisos: [] } : recorrentesDoMes;
  const familia = contas
    ? {
        ...familiaDoMes,
        centavos: 0,
        explicacao: contas.salarioFamilia
          ? `Vai para o termo de rescisão: ${contas.salarioFamilia.explicacao}`
          : `${familiaDoMes.explicacao} O mês da saída é do termo de rescisão.`,
      }
    : familiaDoMes;

  const legais = inss + irrf + descontoVT + descontoVR + descontoFaltas;
  const adiantamentosPagos = centavosNaoNegativos(opcoes.adiantamentosCentavos);
  const quinzenal = rescisao
    ? { centavos: 0, pctAplicado: 0, avisos: [] }
    : calcularAdiantamentoQuinzenal(G, funcionario.adiantamentoQuinzenalPct, proventos - legais - recorrentes.totalCentavos - adiantamentosPagos);
  const adiantamentos = adiantamentosPagos + recorrentes.totalCentavos + quinzenal.centavos;
  const descontos = legais + adiantamentos;

  const fgts = pct(G, encargos.fgtsPct);
  const inssPatronal = pct(G, encargos.inssPatronalPct);
  const provisoes = pct(G, encargos.provisao13Pct + encargos.provisaoFeriasPct);
  const custoBeneficios = custoVTEmpresa + custoVREmpresa;

  return {
    salarioBase: proporcionalAosAvos(S, diasPagos),
    periculosidade: proporcionalAosAvos(P, diasPagos),
    insalubridade: proporcionalAosAvos(H, diasPagos),
    adicionalNoturno: N,
    horaExtra: E,
    avosPagos: rescisao ? 0 : A30,
    motivoAvos: rescisao ? rescisao.texto : avos.motivo,
    avisosRisco: [...pessoa.avisos, ...adicionais.avisos],
    descontosRecorrentes: recorrentes.itens,
    avisosSituacao: [
      ...(rescisao ? [fraseDaRescisaoNaLinha(rescisao), ...(foraDaLinha ? [foraDaLinha] : [])] : []),
      ...avisosDeStatus(funcionario, opcoes.feriasNoMes, rescisao ? { dias: A30, motivo: null, parcial: false } : avos, ferias, W),
      ...(ferias && !rescisao ? [fraseDoInssComFerias(ferias, G, inss)] : []),
      ...avisosVT,
      ...recorrentes.avisos,
      ...quinzenal.avisos,
    ],
    proventos,
    salarioFamilia: familia.centavos,
    salarioFamiliaExplicacao: familia.explicacao,
    adiantamentoQuinzenal: quinzenal.centavos,
    inss,
    irrf,
    baseIrrf: base.baseCentavos,
    baseInss,
    ferias,
    rescisao: rescisao && contas ? { ...rescisao, contas } : rescisao,
    descontoVT,
    descontoVR,
    descontoFaltas,
    dsrPerdidos,
    adiantamentos,
    descontos,
    liquido: proventos - descontos + familia.centavos,
    fgts,
    inssPatronal,
    provisoes,
    custoVTEmpresa,
    custoVREmpresa,
    custoBeneficios,
    // A empresa não paga o dia descontado; o salário-família sai da GPS, não do custo.
    custoTotal: G + fgts + inssPatronal + provisoes + custoBeneficios,
    diasComBeneficio,
    diasPerfil: perfil ? numeroOuZero(perfil.diasMes) : 0,
    diasBeneficioPrevistos,
    vtDiasPagos,
    vtDiasPrevistos,
    vtValorDiaCentavos: usaVT ? valorDiaVT : 0,
  };
}
