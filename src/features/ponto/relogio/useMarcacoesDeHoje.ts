import { useCollection, where } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { marcacoesDeHoje, type MarcacaoDoDia } from '../../../lib/ponto/marcacoesDeHoje';
import { intervaloDeBusca } from '../../../lib/ponto/ponto';

/**
 * As batidas de hoje, ao vivo, e quantas biometrias o ambiente tem. Hoje é
 * relido a cada render: a página aberta na virada passa ao dia novo na
 * próxima batida que chegar.
 */
export function useMarcacoesDeHoje() {
  const hoje = hojeIso();
  const faixa = intervaloDeBusca(hoje, hoje);
  const pontos = useCollection<MarcacaoDoDia>('pontos', where('data', '>=', faixa.de), where('data', '<=', faixa.ate));
  const biometrias = useCollection<{ id: string }>('biometria');
  return { hoje: marcacoesDeHoje(pontos.data, hoje), biometrias: biometrias.data.length };
}
