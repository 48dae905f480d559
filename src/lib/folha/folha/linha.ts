import {
  calcularAdicionaisDeRisco,
  entradaDosAdicionais,
  normalizarParametrosRisco,
  resolverAdicionaisDaPessoa,
  riscoDoPostoNaData,
} from '../adicionaisRisco';
import { fichaNoMes } from '../salarioEmVigor';
import { COMPETENCIA_SEM_DATA, arredondarCentavos } from '../tabelasFolha';
import { calcularAdiantamentoQuinzenal } from './adiantamento';
import { avisosDeStatus } from './avisosSituacao';
import { calcularAvos, proporcionalAosAvos } from './avos';
import { calcularDescontosRecorrentes } from './descontos';
import { encargosDaEmpresa } from './encargos';
import { feriasDaCompetencia, fraseDoInssComFerias } from './feriasDoMes';
import { impostosDaLinha } from './impostosDaLinha';
import { centavosNaoNegativos, numeroOuZero } from './numeros';
import { temSalarioCadastrado } from './remuneracaoBase';
import { fraseDaRescisaoNaLinha, fraseDoQueVaiParaOTermo, rescisaoDaCompetencia } from './rescisaoDoMes';
import { salarioFamiliaDaLinha } from './salarioFamiliaDaLinha';
import { valesDaLinha } from './valesDaLinha';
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
  // Cada parte se arredonda por si, e os proventos são a soma delas: as linhas do holerite fecham o total.
  const proventosDoMes = proporcionalAosAvos(S, diasDoMes) + proporcionalAosAvos(P, diasDoMes) + proporcionalAosAvos(H, diasDoMes) + noturnoDoPonto + extraDoPonto;

  const faltasDoMes = Math.min(diasDoMes, centavosNaoNegativos(opcoes.faltas));
  // Falta sem justificativa leva o dia e o repouso da semana em que caiu (Lei 605/1949, art. 6º);
  // cada um vale 1/30 do mês cheio, quaisquer que sejam os dias devidos.
  const dsrDoMes = Math.min(diasDoMes - faltasDoMes, centavosNaoNegativos(opcoes.dsrPerdidos));
  const descontoDoMes = faltasDoMes + dsrDoMes > 0 ? arredondarCentavos(((S + P + H) * (faltasDoMes + dsrDoMes)) / 30) : 0;
  // A remuneração dos dias pagos, depois das faltas: a base dos impostos e dos encargos.
  const remuneracaoDoMes = Math.max(0, proventosDoMes - descontoDoMes);

  const diasPagos = rescisao ? 0 : diasDoMes;
  const N = rescisao ? 0 : noturnoDoPonto;
  const E = rescisao ? 0 : extraDoPonto;
  const proventos = rescisao ? 0 : proventosDoMes;
  const F = rescisao ? 0 : faltasDoMes;
  const dsrPerdidos = rescisao ? 0 : dsrDoMes;
  const descontoFaltas = rescisao ? 0 : descontoDoMes;
  const G = rescisao ? 0 : remuneracaoDoMes;

  // O mês da saída é tributado no termo.
  const semImpostos = { baseInss: 0, inss: 0, baseIrrf: 0, irrf: 0 };
  const { baseInss, inss, baseIrrf, irrf } = rescisao ? semImpostos : impostosDaLinha(G, ferias, D, funcionario);

  const vales = valesDaLinha({
    funcionario,
    ctx,
    perfil,
    opcoes,
    diasDoContrato: A30,
    faltasDoMes,
    salarioCentavos: temSalario ? S : null,
    diasDoSalario: diasDoMes,
    diasPagosNoTermo: rescisao ? diasDoMes : null,
  });
  const { diasBeneficioPrevistos, diasComBeneficio, vtDiasPrevistos, vtDiasPagos, valorDiaVT, custoVTEmpresa, custoVREmpresa } = vales;
  const usaVT = funcionario.usaVT === true;

  const recorrentesDoMes = calcularDescontosRecorrentes(funcionario, opcoes.competencia || COMPETENCIA_SEM_DATA, proventosDoMes);
  const { familia, doTermo } = salarioFamiliaDaLinha({
    dia: D,
    ctx,
    funcionario,
    // O mês inteiro, sem as faltas: o direito não depende dos dias trabalhados.
    remuneracaoDoMesCheioCentavos: S + P + H + noturnoDoPonto + extraDoPonto,
    diasDoContrato: A30,
    // O mês da admissão paga as cotas pelos dias; o da saída, no termo (ou pelos dias, sem ele).
    mesIncompleto: avos.parcial && A30 > 0,
    noTermo: rescisao !== null,
  });
  // Sem salário na linha, nada se desconta dele nem se paga junto: vai para o termo, com o saldo.
  const contas: ContasDoMesNoTermo | null = rescisao
    ? {
        valeTransporte: vales.vtDoTermo,
        valeRefeicao: vales.descontoVR > 0 ? { dias: diasComBeneficio, descontoCentavos: vales.descontoVR } : null,
        descontosRecorrentes: recorrentesDoMes.itens,
        salarioFamilia: doTermo,
      }
    : null;
  const foraDaLinha = contas ? fraseDoQueVaiParaOTermo(contas) : null;
  const descontoVT = rescisao ? 0 : vales.descontoVT;
  const descontoVR = rescisao ? 0 : vales.descontoVR;
  const avisosVT = vales.avisos;
  const recorrentes = rescisao ? { itens: [], totalCentavos: 0, avisos: [] } : recorrentesDoMes;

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
      ...avisosDeStatus(funcionario, opcoes.feriasNoMes, rescisao ? { dias: A30, motivo: null, parcial: false } : avos, ferias, centavosNaoNegativos(opcoes.diasSemBeneficio)),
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
    baseIrrf,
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
