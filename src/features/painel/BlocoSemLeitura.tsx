import type { ReactNode } from 'react';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDeMotivo } from './LinhaDeMotivo';

/** No lugar de um zero falso, quando a fonte do bloco não se lê. */
export function BlocoSemLeitura({ titulo, icone, colecao }: { titulo: string; icone?: ReactNode; colecao: string }) {
  return (
    <CartaoDoBloco titulo={titulo} icone={icone} tom="atencao">
      <LinhaDeMotivo
        motivo={`o sistema não conseguiu ler ${colecao} — o número não é zero, é desconhecido. Costuma ser regra de acesso não publicada ou papel sem acesso.`}
      />
    </CartaoDoBloco>
  );
}
