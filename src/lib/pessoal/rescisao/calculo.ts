import { formatarCentavos, formatarData as diaBr } from '../../comum/formatos';
import { calcularInss, calcularIrrf } from '../../folha/folha';
import { diasDeFeriasPorFaltas } from '../../folha/compromissosFerias';
import { escreverDia, lerDia, somarAnos } from '../../folha/compromissosFerias/datas';
import { arredondarCentavos, baseDoIrrf, deducoesIrrfVigentes, reducaoIrrf2026 } from '../../folha/tabelasFolha';
import { anosCompletosDeServico, diasDeAvisoPrevio, mesesComFracao, prazoDoAcerto } from './avos';
import { somarDias } from '../../comum/feriados';
import type { MotivoDeDesligamento } from './avos';
import { periodosVencidos, referenciaDoPeriodo } from './feriasVencidas';
import type { FeriasDaPessoa } from './feriasVencidas';
import type { MesDaSaida } from './mesDaSaida';
import { verbasDasContasDoMes } from './contasDoMes';
import { feriasNoMesDaSaida } from './feriasDoMesDaSaida';
import type { FeriasNoMesDaSaida } from './feriasDoMesDaSaida';
import { formatarHorasDecimais } from '../../folha/adicionalNoturno';
import { formatarDuracao } from '../../comum/datas';

export interface EntradaDaRescisao {
  admissao: string;
  desligamento: string;
  motivo: MotivoDeDesligamento;
  /** Salário e adicionais de risco de um mês cheio. */
  remuneracaoCentavos: number;
  /**
   * Média das variáveis habituais (noturno e hora extra, `calcularMediaVariaveis`), que integra o
   * aviso, o 13º e as férias (Súmula 60, I, do TST; CLT art. 142 §5º e art. 487 §3º); não o saldo,
   * que é do próprio mês.
   */
  mediaVariaveisCentavos?: number;
  /** A frase da média, para a memória do cálculo. */
  explicacaoDaMedia?: string;
  /** Dependentes para o IRRF (`dependentesIrrf` da ficha). */
  dependentesIrrf?: number | null;
  avisoTrabalhado?: boolean;
  faltasNoAquisitivo?: number;
  saldoFgtsCentavos?: number;
  /** Alíquota do FGTS da empresa (8 sem ela; 2 no contrato de aprendizagem). */
  fgtsPct?: number;
  /** As férias guardadas da pessoa; sem elas (ainda não lidas) o acerto não conta férias vencidas. */
  ferias?: readonly FeriasDaPessoa[] | null;
  /** Dias de falta injustificada da pessoa (AAAA-MM-DD), para o direito de cada período vencido. */
  diasDeFalta?: readonly string[];
  /**
   * O ponto do mês da saída (`apurarMesDaSaida`): o noturno e a extra até o último dia e as faltas.
   * O termo paga o mês inteiro da saída; a pré-folha não paga nada dele.
   */
  mesDaSaida?: MesDaSaida | null;
}

export type IdDaVerba =
  | 'saldo'
  | 'noturno-mes'
  | 'extra-mes'
  | 'faltas-mes'
  | 'salario-familia'
  | 'vt-mes'
  | 'vr-mes'
  | 'desconto-fixo'
  | 'aviso'
  | 'aviso-desc'
  | 'decimo'
  | 'ferias-venc'
  | 'ferias-venc-terco'
  | 'ferias-venc-dobra'
  | 'ferias-prop'
  | 'ferias-prop-terco'
  | 'inss'
  | 'irrf';

export interface VerbaRescisoria {
  id: IdDaVerba;
  /** Decide as bases: "beneficio" (vales, descontos fixos, salário-família) não entra em nenhuma. */
  natureza: 'salarial' | 'indenizatoria' | 'decimo' | 'beneficio';
  rotulo: string;
  referencia?: string;
  centavos: number;
  tipo: 'provento' | 'desconto';
  fonte?: string;
}

/** Uma linha da memória do cálculo: de onde sai a remuneração das verbas. */
export interface LinhaDaMemoria {
  rotulo: string;
  centavos: number;
  referencia?: string;
}

/**
 * O FGTS do acerto: o depósito das verbas que o recolhem (saldo, aviso indenizado e 13º; as férias
 * indenizadas não recolhem) e a base da multa, o saldo da conta com esse depósito. Nada disso entra
 * no líquido: vai para a conta vinculada.
 */
export interface FgtsDoAcerto {
  /** Saldo, aviso indenizado e 13º (Lei 8.036/1990, art. 15; Súmula 305 do TST). */
  baseCentavos: number;
  pct: number;
  depositoCentavos: number;
  saldoInformadoCentavos: number;
  /** O saldo da conta mais o depósito do acerto (Lei 8.036/1990, art. 18 §1º). */
  baseDaMultaCentavos: number;
  /** 40 na dispensa sem justa causa, 20 no acordo (art. 484-A, I, "b"), 0 nos demais. */
  multaPct: number;
}

export interface ResultadoDaRescisao {
  verbas: VerbaRescisoria[];
  /** A remuneração das verbas: a fixa, a média das variáveis e a soma (vazia sem datas válidas). */
  memoria: LinhaDaMemoria[];
  proventosCentavos: number;
  descontosCentavos: number;
  liquidoCentavos: number;
  inssCentavos: number;
  irrfCentavos: number;
  multaFgtsCentavos: number;
  fgts: FgtsDoAcerto;
  diasAviso: number;
  dataProjetada: string;
  pagarAteISO: string;
  direitos: string[];
  avisos: string[];
}

const DIREITOS: Record<MotivoDeDesligamento, string> = {
  'sem-justa-causa': 'Saque integral do FGTS e entrada no seguro-desemprego.',
  acordo: 'Saque de até 80% do FGTS. NÃO dá direito ao seguro-desemprego (art. 484-A §2º).',
  'termino-experiencia': 'Saque do FGTS pelo término do contrato. Sem multa e sem aviso prévio.',
  'pedido-demissao': 'Não há saque do FGTS nem seguro-desemprego.',
  'justa-causa': 'Justa causa: sem saque do FGTS, sem multa e sem seguro-desemprego.',
};

const MULTA_FGTS_PCT: Partial<Record<MotivoDeDesligamento, number>> = { 'sem-justa-causa': 40, acordo: 20 };

const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.round(v)) : 0);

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
 * INSS e IRRF de uma base, com os dependentes (Decreto 9.580/2018). O saldo é rendimento do mês e
 * leva o desconto simplificado quando ele vence as deduções legais (Lei 9.250/1995, art. 4º, com a
 * redação da Lei 14.663/2023); o 13º é de tributação exclusiva, em separado (Lei 8.134/1990, art. 16),
 * e deduz só o INSS e os dependentes — o simplificado é da incidência mensal. Com férias no mês, o
 * INSS do saldo é o da base inteira do mês menos o que o recibo delas já reteve: as férias contribuem
 * no mês a que se referem (Decreto 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.
 */
function impostosDaBase(
  base: number,
  competencia: string,
  dependentes: number,
  simplificado: boolean,
  ferias: Pick<FeriasNoMesDaSaida, 'baseInssCentavos' | 'inssDoReciboCentavos'> | null = null,
): { inss: number; irrf: number } {
  if (base <= 0) return { inss: 0, irrf: 0 };
  const inss = ferias ? Math.max(0, calcularInss(base + ferias.baseInssCentavos, competencia) - ferias.inssDoReciboCentavos) : calcularInss(base, competencia);
  const baseDoImposto = simplificado
    ? baseDoIrrf({ competencia, brutoCentavos: base, inssCentavos: inss, dependentes }).baseCentavos
    : Math.max(0, base - inss - dependentes * deducoesIrrfVigentes(competencia).dependenteCentavos);
  const bruto = calcularIrrf(baseDoImposto, competencia);
  return { inss, irrf: Math.max(0, bruto - reducaoIrrf2026(base, bruto, competencia)) };
}

/**
 * Verbas do acerto de contas de um motivo: saldo, aviso, 13º e férias proporcionais, INSS e IRRF,
 * mais a multa do FGTS (fora do líquido), o prazo do art. 477 §6º, os direitos e os avisos.
 */
export function calcularRescisao(e: EntradaDaRescisao): ResultadoDaRescisao {
  const admissao = String(e.admissao ?? '').slice(0, 10);
  const desligamento = String(e.desligamento ?? '').slice(0, 10);
  const ilegiveis = [
    lerDia(admissao) === null ? 'a data de ADMISSÃO' : null,
    lerDia(desligamento) === null ? 'a data de DESLIGAMENTO' : null,
  ].filter((t): t is string => t !== null);
  if (ilegiveis.length > 0) {
    return vazio(
      `O acerto NÃO foi calculado: ${ilegiveis.join(' e ')} não é uma data válida na ficha. Corrija o cadastro e abra de novo — um acerto com data chutada erra o prazo do art. 477 §6º e os avos de 13º e de férias.`,
    );
  }
  const { motivo } = e;
  const rem = centavos(e.remuneracaoCentavos);
  const media = centavos(e.mediaVariaveisCentavos);
  // A remuneração do aviso, do 13º e das férias: a fixa mais a média das variáveis habituais.
  const remComMedia = rem + media;
  const memoria: LinhaDaMemoria[] = [{ rotulo: 'Remuneração fixa (salário e adicionais de risco)', centavos: rem }];
  const mes = e.mesDaSaida ?? null;
  const variaveisDoMes = mes ? centavos(mes.adicionalNoturnoCentavos) + centavos(mes.horaExtraCentavos) : 0;
  if (mes && variaveisDoMes > 0) {
    memoria.push({ rotulo: 'Variáveis do mês da saída, pagas com o saldo', centavos: variaveisDoMes, referencia: mes.explicacao });
  }
  // O dia de férias é pago uma vez, no recibo delas (CLT arts. 142 e 145): o saldo paga só os dias do
  // mês fora das férias, no mês comercial de 30 dias, como a linha do mês.
  const diasDoMes = Math.min(30, Number(desligamento.slice(8, 10)));
  const feriasDoMes = e.ferias ? feriasNoMesDaSaida(e.ferias, desligamento, rem) : null;
  const diasDeFerias = Math.min(diasDoMes, feriasDoMes?.dias ?? 0);
  const diasSaldo = diasDoMes - diasDeFerias;
  if (feriasDoMes && diasDeFerias > 0) {
    memoria.push({
      rotulo: 'Férias no mês da saída (base do INSS), pagas no recibo',
      centavos: feriasDoMes.baseInssCentavos,
      referencia:
        `${feriasDoMes.textos.join('; ')}: o saldo paga ${diasSaldo} dos ${diasDoMes} dias. O INSS do saldo é o da base inteira do mês, menos ` +
        `${formatarCentavos(feriasDoMes.inssDoReciboCentavos)} que ${feriasDoMes.estimado ? 'o recibo (estimado: o pagamento das férias não foi registrado)' : 'o recibo'} já reteve ` +
        'por esses dias (Decreto 3.048/1999, art. 214 §14)',
    });
  }
  if (media > 0) {
    memoria.push(
      { rotulo: 'Média das variáveis habituais (adicional noturno e hora extra)', centavos: media, ...(e.explicacaoDaMedia ? { referencia: e.explicacaoDaMedia } : {}) },
      { rotulo: 'Remuneração do aviso, do 13º e das férias', centavos: remComMedia, referencia: 'Súmula 60, I, do TST; CLT art. 142 §5º e art. 487 §3º' },
    );
  }
  const diasAviso = diasDeAvisoPrevio(admissao, desligamento, motivo);
  const projeta = !e.avisoTrabalhado && diasAviso > 0 && motivo !== 'pedido-demissao';
  const dataProjetada = projeta ? somarDias(desligamento, diasAviso) : desligamento;
  const verbas: VerbaRescisoria[] = [];
  const avisos: string[] = [];

  verbas.push({
    id: 'saldo',
    natureza: 'salarial',
    rotulo: 'Saldo de salário',
    referencia: diasDeFerias > 0 ? `${diasSaldo}/30 avos (${diasDoMes} dias menos ${diasDeFerias} de férias)` : `${diasSaldo}/30 avos`,
    centavos: arredondarCentavos((rem * diasSaldo) / 30),
    tipo: 'provento',
    ...(diasDeFerias > 0 ? { fonte: 'CLT arts. 142 e 145 — os dias de férias do mês foram pagos no recibo delas e não se pagam de novo' } : {}),
  });
  if (feriasDoMes?.estimado && diasDeFerias > 0) {
    avisos.push(
      'As férias do mês da saída não têm o pagamento registrado: o saldo não paga os dias delas, e o INSS credita o que o recibo reteria. Registre o recibo na aba Férias, ou cancele as férias que não foram tiradas, antes de imprimir.',
    );
  }
  // O mês da saída é pago aqui inteiro (CLT art. 477 §6º), e a folha do mês não o repete: com o
  // saldo vêm o noturno e a extra feitos nesses dias, e saem as faltas deles, como na folha.
  if (mes) {
    const noturnoDoMes = centavos(mes.adicionalNoturnoCentavos);
    if (noturnoDoMes > 0) {
      verbas.push({
        id: 'noturno-mes',
        natureza: 'salarial',
        rotulo: 'Adicional noturno do mês',
        referencia: `${formatarHorasDecimais(mes.horasNoturnas)} h pagas, com o DSR`,
        centavos: noturnoDoMes,
        tipo: 'provento',
        fonte: 'CLT art. 73; reflexo no repouso (Lei 605/1949, art. 7º; Súmula 60, I, do TST)',
      });
    }
    const extraDoMes = centavos(mes.horaExtraCentavos);
    if (extraDoMes > 0) {
      verbas.push({
        id: 'extra-mes',
        natureza: 'salarial',
        rotulo: 'Horas extras do mês',
        referencia: `${formatarDuracao(Math.max(0, Math.round(mes.minutosExtras || 0)))}, com o DSR`,
        centavos: extraDoMes,
        tipo: 'provento',
        fonte: 'CLT art. 59; reflexo no repouso (Súmula 172 do TST)',
      });
    }
    // Cada falta leva o dia e o repouso da semana, a 1/30 do mês, sem passar dos dias do saldo.
    const faltas = Math.min(diasSaldo, Math.max(0, Math.trunc(mes.faltas || 0)));
    const repousos = Math.min(diasSaldo - faltas, Math.max(0, Math.trunc(mes.dsrPerdidos || 0)));
    if (faltas + repousos > 0) {
      verbas.push({
        id: 'faltas-mes',
        natureza: 'salarial',
        rotulo: 'Faltas do mês',
        referencia: `${faltas} ${faltas === 1 ? 'falta' : 'faltas'} e ${repousos} ${repousos === 1 ? 'repouso' : 'repousos'}`,
        centavos: arredondarCentavos((rem * (faltas + repousos)) / 30),
        tipo: 'desconto',
        fonte: 'Lei 605/1949, art. 6º — a falta sem justificativa leva o dia e o repouso da semana',
      });
    }
  }
  // O resto do mês da saída, que a linha da pré-folha sem salário manda para cá: o salário-família e
  // a parte do colaborador nos vales e nos descontos fixos, fora de todas as bases.
  verbas.push(...verbasDasContasDoMes(mes?.contas));
  if (projeta && motivo === 'acordo') {
    // No acordo paga-se a metade do VALOR do aviso indenizado inteiro (CLT art. 484-A, I, "a"), não
    // uma contagem de dias arredondada. A projeção conta o aviso do acordo, a metade dos dias para
    // cima (`diasAviso`): é esse o aviso que o art. 487 §1º integra ao tempo de serviço.
    const diasCheios = diasDeAvisoPrevio(admissao, desligamento, 'sem-justa-causa');
    verbas.push({
      id: 'aviso',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio indenizado',
      referencia: `metade de ${diasCheios} dias`,
      centavos: arredondarCentavos((remComMedia * diasCheios) / 60),
      tipo: 'provento',
      fonte: 'Art. 484-A, I, "a", da CLT — no acordo, metade do aviso indenizado; Lei 12.506/2011 — 30 dias mais 3 por ano trabalhado, teto de 90',
    });
  } else if (projeta) {
    verbas.push({
      id: 'aviso',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio indenizado',
      referencia: `${diasAviso} dias`,
      centavos: arredondarCentavos((remComMedia * diasAviso) / 30),
      tipo: 'provento',
      fonte: 'Lei 12.506/2011 — 30 dias mais 3 por ano trabalhado, teto de 90',
    });
  }
  if (motivo === 'pedido-demissao' && !e.avisoTrabalhado) {
    // O desconto é a indenização que o empregado deve (art. 487 §2º), não salário a menos: o saldo
    // continua remuneração paga, e o INSS e o IRRF ficam sobre ele inteiro (Lei 8.212/1991, art. 28, I).
    verbas.push({
      id: 'aviso-desc',
      natureza: 'indenizatoria',
      rotulo: 'Aviso prévio não cumprido',
      referencia: '30 dias',
      centavos: rem,
      tipo: 'desconto',
      fonte: 'Art. 487 §2º da CLT — indenização do empregado; não reduz a base do INSS (Lei 8.212/1991, art. 28, I) nem a do IRRF',
    });
  }
  // Férias de períodos completos não tiradas: indenizadas, fora do INSS e do IRRF como as proporcionais.
  const vencidas = () => {
    if (!e.ferias) return;
    const anos = anosCompletosDeServico(admissao, dataProjetada);
    for (const p of periodosVencidos(admissao, desligamento, dataProjetada, anos, remComMedia, e.ferias, e.diasDeFalta)) {
      const referencia = referenciaDoPeriodo(p);
      verbas.push({
        id: 'ferias-venc',
        natureza: 'indenizatoria',
        rotulo: 'Férias vencidas',
        referencia,
        centavos: p.feriasCentavos,
        tipo: 'provento',
        fonte: 'Art. 146 da CLT — o período completo é devido em qualquer motivo, justa causa inclusive',
      });
      verbas.push({ id: 'ferias-venc-terco', natureza: 'indenizatoria', rotulo: '1/3 sobre férias vencidas', centavos: p.tercoCentavos, tipo: 'provento' });
      if (p.emDobro) {
        verbas.push({
          id: 'ferias-venc-dobra',
          natureza: 'indenizatoria',
          rotulo: 'Dobra das férias vencidas',
          referencia: `concessivo até ${diaBr(p.concessivoAteISO)}`,
          centavos: p.dobraCentavos,
          tipo: 'provento',
          fonte: 'Art. 137 da CLT — passado o período concessivo, em dobro, com o terço (CF art. 7º, XVII; Súmula 328 do TST)',
        });
      }
    }
  };
  if (motivo === 'justa-causa') {
    avisos.push('Justa causa: não há 13º proporcional nem férias proporcionais (art. 482 da CLT).');
    vencidas();
  } else {
    const janeiro = `${dataProjetada.slice(0, 4)}-01-01`;
    const avosDecimo = Math.min(12, mesesComFracao(admissao > janeiro ? admissao : janeiro, dataProjetada));
    const decimo = arredondarCentavos((remComMedia * avosDecimo) / 12);
    if (decimo > 0) {
      verbas.push({
        id: 'decimo',
        natureza: 'decimo',
        rotulo: '13º salário proporcional',
        referencia: `${avosDecimo}/12 avos`,
        centavos: decimo,
        tipo: 'provento',
        fonte: 'Lei 4.090/62 — fração de 15 dias ou mais conta mês inteiro',
      });
    }
    vencidas();
    // O período aquisitivo em curso começa no último aniversário completo; os 15 dias só contam nos avos dele.
    const anos = anosCompletosDeServico(admissao, dataProjetada);
    const inicioDoPeriodo = escreverDia(somarAnos(lerDia(admissao)!, anos));
    const avosFerias = Math.min(12, mesesComFracao(inicioDoPeriodo, dataProjetada));
    const direito = diasDeFeriasPorFaltas(e.faltasNoAquisitivo ?? 0);
    const ferias = arredondarCentavos((remComMedia * avosFerias * direito) / 360);
    if (ferias > 0) {
      verbas.push({
        id: 'ferias-prop',
        natureza: 'indenizatoria',
        rotulo: 'Férias proporcionais',
        referencia: `${avosFerias}/12 avos${direito < 30 ? ` · ${direito} dias de direito` : ''}`,
        centavos: ferias,
        tipo: 'provento',
        fonte: 'Art. 146, parágrafo único — fração de 15 dias conta mês inteiro',
      });
      verbas.push({
        id: 'ferias-prop-terco',
        natureza: 'indenizatoria',
        rotulo: '1/3 sobre as férias proporcionais',
        centavos: arredondarCentavos(ferias / 3),
        tipo: 'provento',
      });
    }
  }

  const soma = (filtro: (v: VerbaRescisoria) => boolean) => verbas.filter(filtro).reduce((t, v) => t + v.centavos, 0);

  // O FGTS do próprio acerto entra na conta antes da multa: ela é sobre todos os depósitos do
  // contrato (Lei 8.036/1990, art. 18 §1º; Decreto 99.684/1990, art. 9º §1º), os do mês da saída incluídos.
  const saldoFgts = centavos(e.saldoFgtsCentavos);
  const fgtsPct = typeof e.fgtsPct === 'number' && Number.isFinite(e.fgtsPct) && e.fgtsPct >= 0 ? e.fgtsPct : 8;
  // O mês da saída recolhe inteiro: o saldo com o noturno e a extra, menos as faltas.
  const baseFgts = Math.max(
    0,
    soma((v) => v.id === 'saldo' || v.id === 'noturno-mes' || v.id === 'extra-mes' || v.id === 'aviso' || v.id === 'decimo') - soma((v) => v.id === 'faltas-mes'),
  );
  const depositoFgts = arredondarCentavos((baseFgts * fgtsPct) / 100);
  const multaPct = MULTA_FGTS_PCT[motivo] ?? 0;
  const fgts: FgtsDoAcerto = {
    baseCentavos: baseFgts,
    pct: fgtsPct,
    depositoCentavos: depositoFgts,
    saldoInformadoCentavos: saldoFgts,
    baseDaMultaCentavos: saldoFgts + depositoFgts,
    multaPct,
  };
  const multaFgtsCentavos = arredondarCentavos((fgts.baseDaMultaCentavos * multaPct) / 100);
  if (saldoFgts === 0 && (motivo === 'sem-justa-causa' || motivo === 'acordo')) {
    avisos.push('Informe o saldo do FGTS para calcular a multa rescisória.');
  }

  const proventos = soma((v) => v.tipo === 'provento');
  const descontosAntes = soma((v) => v.tipo === 'desconto');
  if (proventos - descontosAntes < 0) {
    // Art. 477 §5º limita a compensação, mas o acerto mostra o valor real: quem decide cobrar à parte é o DP.
    avisos.push(
      'O desconto do aviso não cumprido supera as verbas: o líquido ficou negativo. A compensação no acerto é limitada a UM salário (art. 477 §5º da CLT) — o que passar disso precisa ser cobrado à parte, e não retido aqui.',
    );
  }
  const pagarAteISO = prazoDoAcerto(desligamento);
  avisos.push(
    `Pagar até ${diaBr(pagarAteISO)} — 10 dias corridos do término (art. 477 §6º). O atraso gera multa de um salário em favor do empregado (§8º).`,
  );
  if (projeta) {
    avisos.push(
      `O aviso indenizado PROJETA o contrato até ${diaBr(dataProjetada)}: os avos de 13º e de férias foram contados até lá (art. 487 §1º e Súmula 371 do TST).`,
    );
  }

  // Saldo e 13º são tributados cada um por si (bases separadas); as indenizatórias ficam fora.
  const competencia = desligamento.slice(0, 7);
  const baseSalarial = Math.max(
    0,
    soma((v) => v.natureza === 'salarial' && v.tipo === 'provento') - soma((v) => v.natureza === 'salarial' && v.tipo === 'desconto'),
  );
  const baseDecimo = soma((v) => v.id === 'decimo');
  const dependentes = Math.max(0, Math.trunc(Number(e.dependentesIrrf) || 0));
  const sobreSaldo = impostosDaBase(baseSalarial, competencia, dependentes, true, diasDeFerias > 0 ? feriasDoMes : null);
  const sobreDecimo = impostosDaBase(baseDecimo, competencia, dependentes, false);
  const inssCentavos = sobreSaldo.inss + sobreDecimo.inss;
  const irrfCentavos = sobreSaldo.irrf + sobreDecimo.irrf;
  if (inssCentavos > 0) {
    verbas.push({
      id: 'inss',
      natureza: 'salarial',
      rotulo: 'INSS',
      ...(baseDecimo > 0 || diasDeFerias > 0
        ? { referencia: `${diasDeFerias > 0 ? 'saldo com as férias do mês, menos o que o recibo reteve' : 'saldo'}${baseDecimo > 0 ? ' + 13º (bases separadas)' : ''}` }
        : {}),
      centavos: inssCentavos,
      tipo: 'desconto',
      fonte: 'Lei 8.212/1991, art. 28 §9º — férias indenizadas ficam de fora ("d"), e o aviso indenizado também (STJ, Tema 478)',
    });
  }
  if (irrfCentavos > 0) {
    verbas.push({
      id: 'irrf',
      natureza: 'salarial',
      rotulo: 'IRRF',
      ...(dependentes > 0 ? { referencia: `${dependentes} dependente${dependentes === 1 ? '' : 's'}` } : {}),
      centavos: irrfCentavos,
      tipo: 'desconto',
      fonte: 'Tabela da competência; indenizatórias fora da base (Súmula 386 do STJ)',
    });
  }
  const descontosCentavos = descontosAntes + inssCentavos + irrfCentavos;
  return {
    verbas,
    memoria,
    proventosCentavos: proventos,
    descontosCentavos,
    liquidoCentavos: proventos - descontosCentavos,
    inssCentavos,
    irrfCentavos,
    multaFgtsCentavos,
    fgts,
    diasAviso,
    dataProjetada,
    pagarAteISO,
    direitos: [DIREITOS[motivo]],
    avisos,
  };
}
