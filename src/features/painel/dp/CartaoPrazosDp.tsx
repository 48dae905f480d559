import { CalendarClock } from 'lucide-react';
import { useConfigDp } from '../../../data';
import { lerResumoDosPrazos } from '../../../lib/painel/painelDoDp';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaBoaNoticia } from '../LinhaBoaNoticia';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { usePrazosDoDp } from './usePrazosDoDp';

const ICONE = <CalendarClock size={16} />;
const ATALHO = { para: '/app/prazos-dp', texto: 'abrir a tela de prazos' };

export function CartaoPrazosDp() {
  const leitura = usePrazosDoDp();
  if (leitura.estado === 'carregando')
    return (
      <CartaoDoBloco titulo="Prazos do DP" icone={ICONE} tom="neutro">
        <LinhaDeMotivo motivo="Conferindo os prazos do DP…" />
      </CartaoDoBloco>
    );
  if (leitura.estado === 'falhou')
    return (
      <CartaoDoBloco titulo="Prazos do DP" icone={ICONE} tom="neutro">
        <LinhaDeMotivo motivo="Não consegui conferir os prazos agora. Este bloco não mostra zero quando não sabe — abra a tela de prazos para conferir." />
      </CartaoDoBloco>
    );
  return <PrazosLidos resposta={leitura.resposta} />;
}

function PrazosLidos({ resposta }: { resposta: Parameters<typeof lerResumoDosPrazos>[0] }) {
  const { estilo } = useChaoDoPainel();
  const { config } = useConfigDp();
  const r = lerResumoDosPrazos(resposta, config as Parameters<typeof lerResumoDosPrazos>[1]);
  const limiteFamilias = useLimiteDeLinhas(r.familias.length);
  const limiteLacunas = useLimiteDeLinhas(r.lacunas.length);
  const lacunas = (
    <>
      <ul>
        {r.lacunas.slice(0, limiteLacunas.limite).map((l) => (
          <LinhaDoBloco key={l.chave} tom="neutro">
            {l.frase} <TextoApagado>— resolve-se em {l.ondeResolver}</TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limiteLacunas} />
    </>
  );
  return (
    <CartaoDoBloco titulo={r.titulo} icone={ICONE} tom={r.tom} rodape={r.rodape} atalho={ATALHO}>
      {r.vencidos === 0 && r.vencendo === 0 ? (
        <LinhaBoaNoticia>Nenhum prazo vencido nem vencendo.</LinhaBoaNoticia>
      ) : (
        <>
          <BarrasDoPainel
            estilo={estilo}
            linhas={r.familias.slice(0, limiteFamilias.limite).map((f) => ({ rotulo: f.rotulo, valor: f.n, tom: f.vencida ? 'ruim' : 'atencao' }))}
            maximo={Math.max(1, ...r.familias.map((f) => f.n))}
          />
          <BotaoVerMais de={limiteFamilias} />
        </>
      )}
      {lacunas}
    </CartaoDoBloco>
  );
}
