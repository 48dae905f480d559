import { ShieldAlert } from 'lucide-react';
import { useMemo } from 'react';
import { impedidosDeAssumir, type PessoaDoQuadro } from '../../../lib/painel/painelDoDp';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

export function CartaoImpedidoDocumento() {
  const { funcionarios, escalas, hoje } = useChaoDoPainel();
  const lista = useMemo(() => impedidosDeAssumir(funcionarios as unknown as PessoaDoQuadro[], escalas as { status?: unknown }[], hoje), [funcionarios, escalas, hoje]);
  const limite = useLimiteDeLinhas(lista.length);
  if (lista.length === 0) return null;
  return (
    <CartaoDoBloco
      titulo={`${lista.length} ${lista.length === 1 ? 'impedido' : 'impedidos'} de assumir hoje`}
      icone={<ShieldAlert size={16} />}
      tom="ruim"
      rodape="documento vencido tira a pessoa do posto — e a empresa responde pela irregularidade"
      atalho={{ para: '/app/funcionarios', texto: 'abrir as fichas' }}
    >
      <ul>
        {lista.slice(0, limite.limite).map((p) => (
          <LinhaDoBloco key={p.id} tom="ruim">
            <strong>{p.nome}</strong> — {p.motivo}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
