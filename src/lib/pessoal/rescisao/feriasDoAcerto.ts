import { formatarData as diaBr } from '../../comum/formatos';
import { diasDeFeriasPorFaltas } from '../../folha/compromissosFerias';
import { escreverDia, lerDia, somarAnos, somarDiasMs } from '../../folha/compromissosFerias/datas';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { anosCompletosDeServico, mesesComFracao } from './avos';
import { periodosVencidos, referenciaDoPeriodo } from './feriasVencidas';
import type { EntradaDaRescisao, VerbaRescisoria } from './tipos';

export interface EntradaDasFerias {
  e: EntradaDaRescisao;
  admissao: string;
  desligamento: string;
  dataProjetada: string;
  /** A remuneração das férias de um período aquisitivo (início e fim): a fixa mais a média dele. */
  remuneracaoDoPeriodo: (inicio: string, fim: string) => number;
}

/**
 * Férias de períodos completos não tiradas, devidas em qualquer motivo, justa causa inclusive (CLT
 * art. 146): indenizadas, fora do INSS e do IRRF, com o terço e, passado o concessivo, a dobra.
 */
export function verbasDasFeriasVencidas(x: EntradaDasFerias): VerbaRescisoria[] {
  if (!x.e.ferias) return [];
  const anos = anosCompletosDeServico(x.admissao, x.dataProjetada);
  const verbas: VerbaRescisoria[] = [];
  const remuneracao = (p: { inicioISO: string; fimISO: string }) => x.remuneracaoDoPeriodo(p.inicioISO, p.fimISO);
  for (const p of periodosVencidos(x.admissao, x.desligamento, x.dataProjetada, anos, remuneracao, x.e.ferias, x.e.diasDeFalta)) {
    verbas.push({
      id: 'ferias-venc',
      natureza: 'indenizatoria',
      rotulo: 'Férias vencidas',
      referencia: referenciaDoPeriodo(p),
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
  return verbas;
}

/** O período aquisitivo em curso: começa no último aniversário completo, com a projeção do aviso. */
export function periodoEmCurso(admissao: string, dataProjetada: string): { inicio: string; fim: string } {
  const anos = anosCompletosDeServico(admissao, dataProjetada);
  const inicio = somarAnos(lerDia(admissao)!, anos);
  return { inicio: escreverDia(inicio), fim: escreverDia(somarDiasMs(somarAnos(inicio, 1), -1)) };
}

/** Férias proporcionais do período em curso, com o terço; os 15 dias só contam nos avos dele (art. 146, parágrafo único). */
export function verbasDasFeriasProporcionais(x: EntradaDasFerias): VerbaRescisoria[] {
  const periodo = periodoEmCurso(x.admissao, x.dataProjetada);
  const avos = Math.min(12, mesesComFracao(periodo.inicio, x.dataProjetada));
  const direito = diasDeFeriasPorFaltas(x.e.faltasNoAquisitivo ?? 0);
  const ferias = arredondarCentavos((x.remuneracaoDoPeriodo(periodo.inicio, periodo.fim) * avos * direito) / 360);
  if (ferias <= 0) return [];
  return [
    {
      id: 'ferias-prop',
      natureza: 'indenizatoria',
      rotulo: 'Férias proporcionais',
      referencia: `${avos}/12 avos${direito < 30 ? ` · ${direito} dias de direito` : ''}`,
      centavos: ferias,
      tipo: 'provento',
      fonte: 'Art. 146, parágrafo único — fração de 15 dias conta mês inteiro',
    },
    { id: 'ferias-prop-terco', natureza: 'indenizatoria', rotulo: '1/3 sobre as férias proporcionais', centavos: arredondarCentavos(ferias / 3), tipo: 'provento' },
  ];
}
