import { formatarData as diaBr } from '../../comum/formatos';
import { escreverDia, lerDia, somarDiasMs } from './datas';

/** Antecedência mínima do aviso de férias (CLT art. 135). */
export const ANTECEDENCIA_AVISO_FERIAS_DIAS = 30;

export const TEXTO_ART_135 =
  'CLT, art. 135 — a concessão das férias será participada por escrito ao empregado, com antecedência mínima de 30 dias.';

export type SituacaoDoAviso = 'comunicado' | 'comunicado-em-cima' | 'atrasado' | 'a-comunicar';

export interface AvisoDeFerias {
  prazoISO: string;
  situacao: SituacaoDoAviso;
  /** Dias entre a ciência e o início; null sem ciência. */
  antecedenciaDias: number | null;
  oQue: string;
}


/**
 * Se o aviso das férias foi dado a tempo; null quando o início não é uma data real.
 * @example situacaoDoAvisoDeFerias('2026-07-06', '', '2026-06-10')?.situacao // 'atrasado'
 */
export function situacaoDoAvisoDeFerias(
  inicio: string | null | undefined,
  comunicadoEm: string | null | undefined,
  hoje: string,
): AvisoDeFerias | null {
  const ini = lerDia(inicio);
  if (ini === null) return null;
  const inicioISO = escreverDia(ini);
  const prazoISO = escreverDia(somarDiasMs(ini, -ANTECEDENCIA_AVISO_FERIAS_DIAS));
  const ciencia = lerDia(comunicadoEm);
  if (ciencia !== null) {
    const antecedenciaDias = Math.round((ini - ciencia) / 86_400_000);
    const dia = diaBr(escreverDia(ciencia));
    return antecedenciaDias < ANTECEDENCIA_AVISO_FERIAS_DIAS
      ? { prazoISO, situacao: 'comunicado-em-cima', antecedenciaDias, oQue: `Comunicado em ${dia} — ${antecedenciaDias} dias antes do início, e a lei pede 30.` }
      : { prazoISO, situacao: 'comunicado', antecedenciaDias, oQue: `Comunicado em ${dia}, com ${antecedenciaDias} dias de antecedência.` };
  }
  if (hoje.slice(0, 10) > prazoISO) {
    return {
      prazoISO,
      situacao: 'atrasado',
      antecedenciaDias: null,
      oQue: `As férias começam em ${diaBr(inicioISO)} e o aviso não foi entregue — o prazo dos 30 dias venceu em ${diaBr(prazoISO)}.`,
    };
  }
  return { prazoISO, situacao: 'a-comunicar', antecedenciaDias: null, oQue: `O aviso destas férias precisa ser entregue até ${diaBr(prazoISO)}.` };
}
