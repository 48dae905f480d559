import { Radio } from 'lucide-react';
import { resumoNoite } from '../../../lib/eventos/eventoAoVivo';
import { somarDias } from '../../../lib/comum/feriados';
import { tomDoPercentual } from '../../../lib/painel/painelDoInicio';
import { eventosEmOperacaoNoPainel, medidaDaNoite, rodapeDaNoite } from '../../../lib/painel/painelDosEventos';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { MedidorDoPainel } from '../MedidorDoPainel';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { useEventosDoIntervalo } from './useEventosDoIntervalo';

const ATALHO = { para: '/app/eventos-aovivo', texto: 'abrir o painel ao vivo' };

export function CartaoEventoHojeAoVivo() {
  const { hoje, agora, modo, estilo } = useChaoDoPainel();
  const d = useEventosDoIntervalo(somarDias(hoje, -1), hoje);
  const linhas = d.carregando || d.foraDoAlcance || d.motivo ? [] : eventosEmOperacaoNoPainel(d.eventos, d.idx, agora, hoje);
  const limite = useLimiteDeLinhas(linhas.length);
  if (d.carregando || d.foraDoAlcance) return null;
  if (d.motivo) {
    return (
      <CartaoDoBloco titulo="A noite de hoje" tom="neutro">
        <LinhaDeMotivo motivo={d.motivo} />
      </CartaoDoBloco>
    );
  }
  if (linhas.length === 0) return null;
  const resumo = resumoNoite(d.eventos, d.idx, agora, hoje);
  const rodape = rodapeDaNoite(resumo.dentroAgora, resumo.checkoutsHoje, linhas.length);
  const m = medidaDaNoite(linhas);
  if (m.pct === null) {
    return (
      <CartaoDoBloco titulo="A noite de hoje, ao vivo" icone={<Radio size={16} />} tom="neutro" rodape={rodape} atalho={ATALHO}>
        <LinhaDeMotivo motivo="A noite está aberta, mas o evento não tem escala nem vaga cadastrada — não dá para dizer de quantos." />
      </CartaoDoBloco>
    );
  }
  const tom = tomDoPercentual(m.pct);
  return (
    <CartaoDoBloco titulo={m.titulo} icone={<Radio size={16} />} tom={tom} rodape={rodape} atalho={ATALHO}>
      <MedidorDoPainel pct={m.pct} rotulo={m.rotulo} apoio={m.apoio} tom={tom} estilo={estilo} />
      {modo !== 'tv' && (
        <>
          <ul>
            {linhas.slice(0, limite.limite).map((l) => (
              <LinhaDoBloco key={l.id} tom={l.tom}>
                <strong>{l.nome}</strong>
                {l.subtitulo && <TextoApagado> · {l.subtitulo}</TextoApagado>} — <strong>{`${l.chegou}/${l.esperado > 0 ? l.esperado : l.vagas}`}</strong>
                <TextoApagado>{` com check-in · ${l.dentro} na casa`}</TextoApagado>
                {l.faltamNaCobertura > 0 && <span style={{ color: '#dc2626' }}> · {l.fraseDaCobertura}</span>}
              </LinhaDoBloco>
            ))}
          </ul>
          <BotaoVerMais de={limite} />
        </>
      )}
    </CartaoDoBloco>
  );
}
