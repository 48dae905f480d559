import type { CaixaDoRosto } from '../face';

export type SituacaoDoEnquadramento =
  | 'sem-rosto'
  | 'longe'
  | 'perto'
  | 'descentralizado'
  | 'estourado'
  | 'escuro'
  | 'tremido'
  | 'torto'
  | 'de-lado'
  | 'de-baixo'
  | 'de-cima'
  | 'ok';

export interface VeredictoDoEnquadramento {
  situacao: SituacaoDoEnquadramento;
  instrucao: string;
  pode: boolean;
}

const v = (situacao: SituacaoDoEnquadramento, instrucao: string): VeredictoDoEnquadramento => ({ situacao, instrucao, pode: situacao === 'ok' });

/** Onde o rosto está na moldura, com a instrução para a pessoa. */
export function avaliarEnquadramento(caixa: CaixaDoRosto | null | undefined, largura: number, altura: number): VeredictoDoEnquadramento {
  if (!caixa || !(largura > 0) || !(altura > 0)) return v('sem-rosto', 'Mostre o rosto para a câmera');
  const proporcao = caixa.width / largura;
  if (proporcao < 0.26) return v('longe', 'Aproxime o rosto da câmera');
  if (proporcao > 0.78) return v('perto', 'Afaste um pouco o rosto');
  const dx = Math.abs((caixa.x + caixa.width / 2) / largura - 0.5);
  const dy = Math.abs((caixa.y + caixa.height / 2) / altura - 0.5);
  // Arredonda para que 0,70 da largura (0,2 do centro) não caia por vírgula flutuante.
  if (Math.round(Math.max(dx, dy) * 1e9) / 1e9 > 0.2) return v('descentralizado', 'Centralize o rosto na moldura');
  return v('ok', 'Perfeito — segure firme');
}

/** Ajuda para quem está há tempo sem rosto na câmera; null nos primeiros 4 s. */
export function dicaPorTentativas(segundosSemRosto: number): string | null {
  if (segundosSemRosto < 4) return null;
  if (segundosSemRosto < 9) return 'Ainda não estou vendo seu rosto — procure um lugar mais claro';
  if (segundosSemRosto < 15) return 'Tente com uma parede clara atrás de você, e sem luz forte pelas costas';
  return 'Se não passar, tire o boné/óculos e limpe a lente da câmera com um pano';
}

export function corDoEnquadramento(situacao: SituacaoDoEnquadramento): string {
  if (situacao === 'ok') return '#10b981';
  if (situacao === 'sem-rosto') return '#ffffff';
  return '#f59e0b';
}
