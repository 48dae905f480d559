import { Wrench } from 'lucide-react';
import { useCollection } from '../../../data';
import { classificarPrazoOs, descreverSituacaoOs } from '../../../lib/patrimonio/patrimonioOS';
import { assistenciaDoPainel, type BemDoConserto, type OrdemDoPainel } from '../../../lib/painel/painelDosBens';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { PATRIMONIO_ILEGIVEL } from './CartaoBensPrevistoReal';

const ATALHO = { para: '/app/equipamentos', texto: 'abrir a fila da assistência' };

export function CartaoOsAssistencia() {
  const { hoje } = useChaoDoPainel();
  const ordens = useCollection<OrdemDoPainel>('patrimonio_os');
  const ativos = useCollection<BemDoConserto>('ativos');
  const ilegivel = !!ordens.error || !!ativos.error;
  const r = assistenciaDoPainel(ilegivel ? [] : ordens.data, ilegivel ? [] : ativos.data, hoje);
  const limite = useLimiteDeLinhas(r.listadas.length);
  if (ordens.loading || ativos.loading) return null;
  if (ilegivel) {
    return (
      <CartaoDoBloco titulo="Equipamento na assistência" tom="neutro" atalho={ATALHO}>
        <LinhaDeMotivo motivo={PATRIMONIO_ILEGIVEL} />
      </CartaoDoBloco>
    );
  }
  if (r.parados === 0) return null;
  return (
    <CartaoDoBloco titulo={r.titulo} icone={<Wrench size={16} />} tom={r.tom} rodape={r.rodape} atalho={ATALHO}>
      <ul>
        {r.listadas.slice(0, limite.limite).map((o) => (
          <LinhaDoBloco key={o.id} tom={classificarPrazoOs(o, hoje) === 'vencido' ? 'ruim' : 'atencao'}>
            <strong>{o.patrimonio}</strong>
            {o.categoria && <TextoApagado> · {o.categoria}</TextoApagado>} — {descreverSituacaoOs(o, hoje)}
          </LinhaDoBloco>
        ))}
        {r.semOs.length > 0 && (
          <LinhaDoBloco tom="atencao">
            <strong>{r.semOs.length}</strong> na assistência <strong>sem ordem de serviço</strong>
            <TextoApagado>{` · ${r.semOsTexto} — ninguém registrou com quem está, para quando prometeram nem por quanto`}</TextoApagado>
          </LinhaDoBloco>
        )}
        {r.alerta && (
          <LinhaDoBloco tom="atencao">
            <strong>{r.alerta.fornecedor}</strong>
            <TextoApagado> · {r.alerta.frase}</TextoApagado>
          </LinhaDoBloco>
        )}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
