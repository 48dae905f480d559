import { Siren } from 'lucide-react';
import { resumoNoite } from '../../../lib/eventos/eventoAoVivo';
import { somarDias } from '../../../lib/comum/feriados';
import { cabecalhoDosAlertas, tomDoAlerta } from '../../../lib/painel/painelDosEventos';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { useEventosDoIntervalo } from './useEventosDoIntervalo';

export function CartaoAlertasDaNoite() {
  const { hoje, agora } = useChaoDoPainel();
  const d = useEventosDoIntervalo(somarDias(hoje, -1), hoje);
  const alertas = d.carregando || d.foraDoAlcance || d.motivo ? [] : resumoNoite(d.eventos, d.idx, agora, hoje).alertas;
  const limite = useLimiteDeLinhas(alertas.length);
  if (d.carregando || d.foraDoAlcance) return null;
  if (d.motivo) {
    return (
      <CartaoDoBloco titulo="Alerta da noite" tom="atencao">
        <LinhaDeMotivo motivo={d.motivo} />
      </CartaoDoBloco>
    );
  }
  if (alertas.length === 0) return null;
  const { titulo, tom } = cabecalhoDosAlertas(alertas);
  return (
    <CartaoDoBloco
      titulo={titulo}
      icone={<Siren size={16} />}
      tom={tom}
      rodape="os avisos são dos eventos que já começaram — evento de ontem ainda aberto continua na conta"
      atalho={{ para: '/app/eventos-aovivo', texto: 'ver casa por casa' }}
    >
      <ul>
        {alertas.slice(0, limite.limite).map((a, i) => (
          <LinhaDoBloco key={`${a.eventoId}-${a.tipo}-${i}`} tom={tomDoAlerta(a.tipo)}>
            <strong>{a.eventoNome}</strong> — {a.detalhe}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
