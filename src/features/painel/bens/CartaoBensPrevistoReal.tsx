import { Boxes } from 'lucide-react';
import { useCollection } from '../../../data';
import type { BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';
import { tomDoPercentual } from '../../../lib/painel/painelDoInicio';
import { naoDerivados, previstoRealDoPainel, type PostoDoPainel } from '../../../lib/painel/painelDosBens';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { MedidorDoPainel } from '../MedidorDoPainel';
import { useChaoDoPainel } from '../contextoDoChao';

export const PATRIMONIO_ILEGIVEL = 'não consegui ler o patrimônio deste ambiente (permissão ou conexão) — o número abaixo não existe, e zero aqui seria mentira';
const TITULO = 'Equipamento previsto × encontrado';
const ATALHO = { para: '/app/equipamentos', texto: 'abrir o patrimônio' };

export function CartaoBensPrevistoReal() {
  const { postos, agora, estilo } = useChaoDoPainel();
  const ativos = useCollection<BemDoPatrimonio & { derivadoEm?: unknown }>('ativos');
  if (ativos.loading) return null;
  if (ativos.error) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro" atalho={ATALHO}>
        <LinhaDeMotivo motivo={PATRIMONIO_ILEGIVEL} />
      </CartaoDoBloco>
    );
  }
  const r = previstoRealDoPainel(postos as PostoDoPainel[], ativos.data, agora.getTime());
  if (r.previsto === 0) return null;
  const tom = tomDoPercentual(r.pct);
  const semFicha = naoDerivados(ativos.data);
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Boxes size={16} />} tom={tom} rodape={r.rodape} atalho={ATALHO}>
      <MedidorDoPainel pct={r.pct} tom={tom} estilo={estilo} rotulo={r.faltando > 0 ? `faltam ${r.faltando} no posto` : 'o previsto do contrato está coberto'} apoio={`${r.coberto}/${r.previsto}`} />
      {semFicha > 0 && (
        <LinhaDeMotivo
          motivo={`${semFicha} bem(ns) ainda sem ficha montada pelo servidor — eles não entram nesta conta, e "não entrar" não é o mesmo que "não faltar". A rodada de derivação passa a cada 10 minutos.`}
        />
      )}
    </CartaoDoBloco>
  );
}
