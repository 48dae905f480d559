import { CalendarX } from 'lucide-react';
import { useDocumento } from '../../data';
import { somarDias } from '../../lib/comum/feriados';
import { buracoDeAmanha, quandoFoiApurado, type ResumoDeEscala } from '../../lib/painel/painelDoInicio';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDoBloco } from './LinhaDoBloco';
import { NumeroDoPainel } from './NumeroDoPainel';
import { TextoApagado } from './TextoApagado';
import { useChaoDoPainel } from './contextoDoChao';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';

export function CartaoBuracoAmanha() {
  const { hoje, agora, modo, estilo } = useChaoDoPainel();
  const amanha = somarDias(hoje, 1);
  // A rotina das 16h grava o resumo de cada dia com a data por id: só o de amanhã vem.
  const { data, loading, error } = useDocumento<ResumoDeEscala>('escalas_resumos', amanha);
  const buraco = buracoDeAmanha(error || !data ? [] : [data], amanha);
  const limite = useLimiteDeLinhas(buraco.postos.length);
  if (loading || error || !buraco.mostrar) return null;
  const visiveis = buraco.postos.slice(0, limite.limite);
  const vagas = buraco.vagas;
  if (modo === 'tv') {
    const nomes = visiveis.map((p) => p.nome).join(' · ') + (limite.escondidas > 0 && !limite.expandido ? ` · e mais ${limite.escondidas}` : '');
    return (
      <NumeroDoPainel valor={vagas} tom="atencao" estilo={estilo} rotulo={vagas === 1 ? 'vaga aberta amanhã' : 'vagas abertas amanhã'} apoio={nomes} />
    );
  }
  return (
    <CartaoDoBloco
      titulo={`Amanhã abre com ${vagas} ${vagas === 1 ? 'vaga' : 'vagas'}`}
      icone={<CalendarX size={16} />}
      tom="atencao"
      rodape={quandoFoiApurado(buraco.apuradoEm, agora) ?? undefined}
      atalho={{ para: '/app/agenda-escala', texto: 'abrir a agenda de amanhã' }}
    >
      <ul>
        {visiveis.map((p, i) => (
          <LinhaDoBloco key={`${p.postoId}-${i}`} tom="atencao">
            <strong>{p.nome}</strong> — <strong>{p.vagos}</strong>
            <TextoApagado>{p.vagos === 1 ? ' vaga' : ' vagas'}</TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
