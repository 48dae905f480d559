import { Users } from 'lucide-react';
import { corDoTom, tomDoPercentual } from '../../lib/painel/painelDoInicio';
import { BarrasDoPainel } from './BarrasDoPainel';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDoBloco } from './LinhaDoBloco';
import { TextoApagado } from './TextoApagado';
import { useChaoDoPainel } from './contextoDoChao';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';

export function CartaoPostoIncompleto() {
  const { aoVivo, modo, estilo } = useChaoDoPainel();
  const postos = aoVivo.postosComLacuna;
  const limite = useLimiteDeLinhas(postos.length);
  if (postos.length === 0) return null;
  const { geral } = aoVivo;
  const n = postos.length;
  let rodape = `${geral.bateram} de ${geral.esperados} bateram ponto hoje (${geral.pct}%)`;
  if (geral.justificados > 0) rodape += ` · ${geral.justificados} com falta justificada, fora da conta`;
  const visiveis = postos.slice(0, limite.limite);
  return (
    <CartaoDoBloco
      titulo={n === 1 ? '1 posto incompleto agora' : `${n} postos incompletos agora`}
      icone={<Users size={16} />}
      tom="ruim"
      rodape={rodape}
      atalho={{ para: '/app/ponto-tempo-real', texto: 'ver quem é, posto a posto' }}
    >
      {modo === 'tv' ? (
        <BarrasDoPainel
          estilo={estilo}
          maximo={100}
          formatar={(v) => `${v}%`}
          linhas={visiveis.map((p) => ({
            rotulo: p.postoNome,
            valor: p.pct,
            apoio: `${p.bateram}/${p.esperados}${p.faltando > 0 ? ` · ${p.faltando} faltando` : ''}`,
            tom: tomDoPercentual(p.pct),
          }))}
        />
      ) : (
        <ul>
          {visiveis.map((p) => (
            <LinhaDoBloco key={p.postoId} tom={p.faltando > 0 ? 'ruim' : 'atencao'}>
              <strong>{p.postoNome}</strong>
              <TextoApagado> · {p.clienteNome}</TextoApagado> — <strong>{p.bateram}/{p.esperados}</strong>
              <TextoApagado> ({p.pct}%)</TextoApagado>
              {p.faltando > 0 && <span style={{ color: corDoTom('ruim', estilo) }}> · {p.faltando} faltando</span>}
              {p.atrasados > 0 && <span style={{ color: corDoTom('atencao', estilo) }}> · {p.atrasados} atrasado(s)</span>}
            </LinhaDoBloco>
          ))}
        </ul>
      )}
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
