import { Check } from 'lucide-react';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaBoaNoticia } from './LinhaBoaNoticia';
import { useChaoDoPainel } from './contextoDoChao';

/** A linha acima da grade quando nenhum posto tem lacuna (não é bloco: nunca conta como quieto). */
export function BlocoTudoCompleto() {
  const { aoVivo } = useChaoDoPainel();
  if (aoVivo.postosComLacuna.length > 0) return null;
  return (
    <CartaoDoBloco titulo="A operação de hoje" tom="bom">
      <LinhaBoaNoticia>
        <Check size={16} aria-hidden="true" className="mr-1 inline" />
        Todos os postos completos — {aoVivo.geral.bateram}/{aoVivo.geral.esperados} bateram ponto.
      </LinhaBoaNoticia>
    </CartaoDoBloco>
  );
}
