/*
 * Computes a termination settlement by building one growing list of lines and reading totals from
 * it. Unreadable dates end the calculation at once; otherwise the notice fixes the projected date,
 * and that date sets the avos of 13º and vacation. The order matters: the FGTS and the totals of
 * earnings and deductions are taken when the pay lines are complete but before INSS and IRRF are
 * appended, since those taxes are worked out from the same list. Notices gather in a second list,
 * in the order of the steps that raise them.
 */
import { formatarData as diaBr } from '../../comum/formatos';
import { somarDias } from '../../comum/feriados';
import { lerDia } from '../../folha/compromissosFerias/datas';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { diasDeAvisoPrevio, prazoDoAcerto } from './avos';
import type { MotivoDeDesligamento } from './avos';
import { verbasDoAviso } from './avisoPrevio';
import { verbasDasContasDoMes } from './contasDoMes';
import { avosDosDecimos, decimoPagoNasFerias, verbasDoDecimo } from './decimoDoAcerto';
import { periodoEmCurso, verbasDasFeriasProporcionais, verbasDasFeriasVencidas } from './feriasDoAcerto';
import { fgtsDoAcerto } from './fgtsDoAcerto';
import { verbasDosImpostos } from './impostosDoAcerto';
import { janelaDasFerias, janelaDoAviso, janelaDoDecimo } from './janelasDaMedia';
import { mediasDoAcerto } from './mediasDoAcerto';
import { saldoDoMesDaSaida } from './saldoDoMesDaSaida';
import type { EntradaDaRescisao, ResultadoDaRescisao, VerbaRescisoria } from './tipos';

export type { EntradaDaRescisao, FgtsDoAcerto, IdDaVerba, LinhaDaMemoria, ResultadoDaRescisao, VerbaRescisoria } from './tipos';

/**
 * Typing the record by MotivoDeDesligamento makes the compiler demand a text for each motive, so
 * the lookup at the end needs no fallback.
 */
const DIREITOS: Record<MotivoDeDesligamento, string> = {
  'sem-justa-causa': 'Saque integral do FGTS e entrada no seguro-desemprego.',
  acordo: 'Saque de até 80% do FGTS. NÃO dá direito ao seguro-desemprego (art. 484-A §2º).',
  'termino-experiencia': 'Saque do FGTS pelo término do contrato. Sem multa e sem aviso prévio.',
  'pedido-demissao': 'Não há saque do FGTS nem seguro-desemprego.',
  'justa-causa': 'Justa causa: sem saque do FGTS, sem multa e sem seguro-desemprego.',
};

/**
 * Brings loose input to whole, non-negative centavos: 1234.6 becomes 1235, −50 becomes 0, and
 * text, null, NaN or infinity become 0 instead of spreading through the sums.
 */
const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.round(v)) : 0);

/**
 * Keeps the full shape of a result, with zeros and empty lists, so a caller can read r.fgts or
 * r.verbas without a separate error path. The notice alone tells a refused settlement from a zero
 * one.
 */
function vazio(aviso: string): ResultadoDaRescisao {
  return {
    verbas: [],
    memoria: [],
    proventosCentavos: 0,
    descontosCentavos: 0,
    liquidoCentavos: 0,
    inssCentavos: 0,
    irrfCentavos: 0,
    multaFgtsCentavos: 0,
    fgts: { baseCentavos: 0, pct: 0, depositoCentavos: 0, saldoInformadoCentavos: 0, baseDaMultaCentavos: 0, multaPct: 0 },
    diasAviso: 0,
    dataProjetada: '',
    pagarAteISO: '',
    direitos: [],
    avisos: [aviso],
  };
}

/**
 * Verbas do acerto de contas de um motivo: o mês da saída, o aviso, o 13º de cada ano, as férias,
 * INSS e IRRF, mais o FGTS e a multa (fora do líquido), o prazo do art. 477 §6º, os direitos e os
 * avisos. Cada verba soma à fixa a média das variáveis da sua janela.
 */
export function calcularRescisao(e: EntradaDaRescisao): ResultadoDaRescisao {
  // Keeping ten characters drops a time suffix: 2026-06-20T00:00 is read as 2026-06-20. The
  // comparisons and slices below rely on this form.
  const admissao = String(e.admissao ?? '').slice(0, 10);
  const desligamento = String(e.desligamento ?? '').slice(0, 10);
  // Both dates are tested before returning, so a single message can name the two of them.
  const ilegiveis = [lerDia(admissao) === null ? 'a data de ADMISSÃO' : null, lerDia(desligamento) === null ? 'a data de DESLIGAMENTO' : null].filter((t): t is string => t !== null);
  if (ilegiveis.length > 0) {
    return vazio(
      `O acerto NÃO foi calculado: ${ilegiveis.join(' e ')} não é uma data válida na ficha. Corrija o cadastro e abra de novo — um acerto com data chutada erra o prazo do art. 477 §6º e os avos de 13º e de férias.`,
    );
  }
  const { motivo } = e;
  const rem = centavos(e.remuneracaoCentavos);
  const diasAviso = diasDeAvisoPrevio(admissao, desligamento, motivo);
  // Three conditions must hold together. On resignation there are 30 days, but they are owed by
  // the employee and don't extend the contract; justa causa has 0 days; worked notice already lies
  // within the contract. Otherwise 20/06/2026 + 42 days gives 01/08/2026.
  const projeta = !e.avisoTrabalhado && diasAviso > 0 && motivo !== 'pedido-demissao';
  const dataProjetada = projeta ? somarDias(desligamento, diasAviso) : desligamento;
  const aviso = janelaDoAviso(admissao, desligamento);
  const medias = mediasDoAcerto(e.variaveis, aviso);
  const comMedia = (nome: string, lei: string, janela: ReturnType<typeof janelaDoAviso>) => rem + medias.media({ nome, lei }, janela);

  const mes = saldoDoMesDaSaida(e, admissao, desligamento, rem);
  // Copies into new arrays, because the pushes below would otherwise also grow the lists held by
  // mes.
  const verbas: VerbaRescisoria[] = [...mes.verbas];
  const avisos: string[] = [...mes.avisos];
  // O resto do mês da saída, que a linha da pré-folha sem salário manda para cá: o salário-família e
  // a parte do colaborador nos vales e nos descontos fixos, fora de todas as bases.
  verbas.push(...verbasDasContasDoMes(e.mesDaSaida?.contas));
  verbas.push(
    ...verbasDoAviso({
      admissao,
      desligamento,
      motivo,
      diasAviso,
      projeta,
      avisoTrabalhado: Boolean(e.avisoTrabalhado),
      remuneracaoCentavos: rem,
      remuneracaoDoAvisoCentavos: projeta ? comMedia('do aviso', 'CLT art. 487 §3º', aviso) : rem,
    }),
  );
  const ferias = { e, admissao, desligamento, dataProjetada, remuneracaoDoPeriodo: (inicio: string, fim: string) => comMedia(`das férias de ${diaBr(inicio)} a ${diaBr(fim)}`, 'CLT art. 142 §§5º e 6º', janelaDasFerias(inicio, fim, admissao, desligamento)) };
  const anoDaSaida = Number(desligamento.slice(0, 4));
  // A typed number wins even when it is 0, which means nothing was paid in advance. The search
  // through the vacation records runs only when the field is not a number.
  const pagoDoDecimo = typeof e.decimoPagoCentavos === 'number' ? centavos(e.decimoPagoCentavos) : decimoPagoNasFerias(e.ferias, anoDaSaida);
  if (motivo === 'justa-causa') {
    avisos.push('Justa causa: não há 13º proporcional nem férias proporcionais (art. 482 da CLT).');
    if (pagoDoDecimo > 0) {
      avisos.push(`O adiantamento do 13º de ${anoDaSaida} já pago pode ser compensado com outro crédito trabalhista, até um salário (Lei 4.749/1965, art. 3º; CLT art. 477 §5º): o acerto não o desconta sozinho.`);
    }
    // Justa causa takes away the proportional vacation, but the periods already completed remain
    // due, so this call appears in both branches.
    verbas.push(...verbasDasFeriasVencidas(ferias));
  } else {
    const decimo = verbasDoDecimo({
      anos: avosDosDecimos(admissao, desligamento, dataProjetada),
      // O 13º do ano seguinte é só a projeção do aviso: a média dele é a do aviso.
      remuneracaoDoAno: (a) => (a.projecao ? comMedia('do aviso', 'CLT art. 487 §3º', aviso) : comMedia(`do 13º de ${a.ano}`, 'Decreto 57.155/1965, art. 2º', janelaDoDecimo(a.ano, admissao, desligamento))),
      pagoCentavos: pagoDoDecimo,
    });
    verbas.push(...decimo.verbas);
    avisos.push(...decimo.avisos);
    verbas.push(...verbasDasFeriasVencidas(ferias));
    const emCurso = periodoEmCurso(admissao, dataProjetada);
    // The override must come after the spread to replace the per-period function. It ignores its
    // arguments and uses the window of the current period, which ends on the projected date.
    verbas.push(...verbasDasFeriasProporcionais({ ...ferias, remuneracaoDoPeriodo: () => comMedia('das férias proporcionais', 'CLT art. 142 §§5º e 6º', janelaDasFerias(emCurso.inicio, emCurso.fim, admissao, desligamento)) }));
  }

  // Reads verbas at the moment of the call, so the result depends on what has been pushed by then.
  const soma = (filtro: (v: VerbaRescisoria) => boolean) => verbas.filter(filtro).reduce((t, v) => t + v.centavos, 0);
  const saldoFgts = centavos(e.saldoFgtsCentavos);
  const fgts = fgtsDoAcerto(verbas, motivo, saldoFgts, e.fgtsPct);
  // The percentage is a whole number, hence the division by 100: 762_168 × 40 ÷ 100 = 304_867,2,
  // rounded to 304_867.
  const multaFgtsCentavos = arredondarCentavos((fgts.baseDaMultaCentavos * fgts.multaPct) / 100);
  if (saldoFgts === 0 && (motivo === 'sem-justa-causa' || motivo === 'acordo')) avisos.push('Informe o saldo do FGTS para calcular a multa rescisória.');

  const proventos = soma((v) => v.tipo === 'provento');
  const descontosAntes = soma((v) => v.tipo === 'desconto');
  if (proventos - descontosAntes < 0) {
    // Art. 477 §5º limita a compensação, mas o acerto mostra o valor real: quem decide cobrar à parte é o DP.
    avisos.push(
      'O desconto do aviso não cumprido supera as verbas: o líquido ficou negativo. A compensação no acerto é limitada a UM salário (art. 477 §5º da CLT) — o que passar disso precisa ser cobrado à parte, e não retido aqui.',
    );
  }
  // Counted from the real last day, not the projected one: leaving on 20/06/2026 means paying by
  // 30/06, even with the contract projected to 01/08.
  const pagarAteISO = prazoDoAcerto(desligamento);
  avisos.push(`Pagar até ${diaBr(pagarAteISO)} — 10 dias corridos do término (art. 477 §6º). O atraso gera multa de um salário em favor do empregado (§8º).`);
  if (projeta) {
    avisos.push(`O aviso indenizado PROJETA o contrato até ${diaBr(dataProjetada)}: os avos de 13º e de férias foram contados até lá (art. 487 §1º e Súmula 371 do TST).`);
  }

  // Runs after the totals above and reads the finished list. The month of exit, such as 2026-06,
  // goes along with it, and the vacation of the month is passed on only if it has days.
  const impostos = verbasDosImpostos(verbas, desligamento.slice(0, 7), e.dependentesIrrf, mes.diasDeFerias > 0 ? mes.feriasDoMes : null);
  verbas.push(...impostos.verbas);
  // descontosAntes was summed before the tax lines existed, so both taxes are added here once.
  // Summing verbas again and adding them would count them twice.
  const descontosCentavos = descontosAntes + impostos.inss + impostos.irrf;
  return {
    verbas,
    memoria: [{ rotulo: 'Remuneração fixa (salário e adicionais de risco)', centavos: rem }, ...mes.memoria, ...medias.memoria(rem)],
    proventosCentavos: proventos,
    descontosCentavos,
    liquidoCentavos: proventos - descontosCentavos,
    inssCentavos: impostos.inss,
    irrfCentavos: impostos.irrf,
    multaFgtsCentavos,
    fgts,
    diasAviso,
    dataProjetada,
    pagarAteISO,
    direitos: [DIREITOS[motivo]],
    avisos,
  };
}
