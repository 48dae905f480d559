import { Megaphone } from 'lucide-react';
import { limit, useCollection, type Registro } from '../../data';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDoBloco } from './LinhaDoBloco';

/** O primeiro aviso na ordem dos ids; sem aviso, o bloco fica quieto. */
export function BlocoComunicado() {
  const { data } = useCollection<Registro>('avisos', limit(1));
  const aviso = data[0];
  if (!aviso) return null;
  return (
    <CartaoDoBloco titulo={String(aviso.titulo ?? '')} icone={<Megaphone size={16} />} tom="neutro">
      <ul>
        <LinhaDoBloco tom="neutro">{String(aviso.mensagem ?? '')}</LinhaDoBloco>
      </ul>
    </CartaoDoBloco>
  );
}
