import { ALTURA_CAMERA_MAXIMA, ALTURA_CAMERA_MINIMA, ALTURA_CAMERA_NEUTRA, ALTURA_CAMERA_POR_GRAU } from '../enquadramentoFacial/constantes';
import { LIMITE_OUTRA_CAPTURA, bateMaisComOutro } from './novoRosto';
import { dist3 } from './textos';

export const PROPORCAO_MINIMA_DO_ROSTO = 0.18;
export const MARGEM_MINIMA_DA_BORDA = 0.03;

export type ProblemaDaFoto =
  | 'sem-foto'
  | 'inconclusivo'
  | 'sem-rosto-na-foto'
  | 'foto-de-outra-pessoa'
  | 'descolado-do-cadastro'
  | 'rosto-parcial'
  | 'rosto-pequeno'
  | 'foto-em-angulo'
  | 'ok';

export interface ResultadoDaFotoGuardada {
  problema: ProblemaDaFoto;
  grave: boolean;
  atencao?: boolean;
  recado: string;
  score?: number | null;
  tentativas?: number;
  proporcao?: number;
  divergencia?: number | null;
}

export interface MedidasDaFotoGuardada {
  proporcao: number;
  coladoNaBorda: boolean;
  pontosFora: number;
  alturaCamera: number | null;
  divergencia: number | null;
  distOutro: number | null;
  nomeOutro: string | null;
}

/** O veredito sobre as medidas de uma foto guardada; a primeira regra que se aplica vence. */
export function veredictoDaFotoGuardada(m: MedidasDaFotoGuardada): ResultadoDaFotoGuardada {
  const { divergencia, distOutro } = m;
  if (bateMaisComOutro(distOutro, divergencia)) {
    return {
      problema: 'foto-de-outra-pessoa',
      grave: true,
      recado:
        `Esta foto bate MAIS com ${m.nomeOutro || 'outra pessoa da base'} (distância ${dist3(distOutro!)}) do que com a biometria deste cadastro` +
        (divergencia !== null ? ` (${dist3(divergencia)})` : '') +
        ' — foto trocada ou cadastro errado. Confira a ficha.',
    };
  }
  if (divergencia !== null && divergencia > LIMITE_OUTRA_CAPTURA) {
    return {
      problema: 'descolado-do-cadastro',
      grave: true,
      recado: `O rosto desta foto NÃO bate com a biometria guardada (distância ${dist3(divergencia)}, limite ${LIMITE_OUTRA_CAPTURA}) — a foto é de outra captura. Recapture para alinhar os dois.`,
    };
  }
  const notas: string[] = [];
  if (m.alturaCamera !== null && (m.alturaCamera < ALTURA_CAMERA_MINIMA || m.alturaCamera > ALTURA_CAMERA_MAXIMA)) {
    const graus = Math.abs(Math.round((m.alturaCamera - ALTURA_CAMERA_NEUTRA) / ALTURA_CAMERA_POR_GRAU));
    notas.push(
      m.alturaCamera < ALTURA_CAMERA_MINIMA
        ? `foto tirada de BAIXO para cima (~${graus}° abaixo dos olhos)`
        : `foto tirada de CIMA para baixo (~${graus}° acima dos olhos)`,
    );
  }
  if (m.pontosFora > 0) notas.push(`${m.pontosFora} ponto(s) do rosto fora do quadro`);
  else if (m.coladoNaBorda) notas.push('rosto encostado na borda');
  const pequeno = m.proporcao < PROPORCAO_MINIMA_DO_ROSTO;
  if (pequeno) notas.push(`rosto pequeno (${Math.round(m.proporcao * 100)}% da largura)`);
  if (notas.length > 0) {
    const problema: ProblemaDaFoto = m.pontosFora > 0 || m.coladoNaBorda ? 'rosto-parcial' : pequeno ? 'rosto-pequeno' : 'foto-em-angulo';
    const confere =
      divergencia !== null
        ? `a leitura CONFERE com a biometria guardada (distância ${dist3(divergencia)})`
        : 'não há biometria guardada para comparar';
    return { problema, grave: false, atencao: true, recado: `Funciona, mas recapture quando der: ${notas.join(' · ')}. Ainda assim, ${confere} — a porta deve reconhecer.` };
  }
  return {
    problema: 'ok',
    grave: false,
    atencao: false,
    recado:
      divergencia !== null
        ? `Autentica: o rosto da foto bate com a biometria guardada (distância ${dist3(divergencia)}) e não confunde com ninguém da base.`
        : 'Rosto inteiro e legível (sem biometria guardada para comparar).',
  };
}
