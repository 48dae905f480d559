import { formatarCentavos, mesBr } from '../../comum/formatos';
import { fraseDaSoma, mediaDasApuracoes } from '../mediaFerias';
import type { ApuracaoDoMes } from '../mediaFerias';
import type { JanelaDaMedia } from './janelasDaMedia';
import type { LinhaDaMemoria } from './tipos';

/** Para que verba a média é pedida: "do aviso", "do 13º de 2026", "das férias proporcionais". */
export interface UsoDaMedia {
  nome: string;
  /** O artigo que dá a janela. */
  lei: string;
}

interface MediaGuardada {
  janela: JanelaDaMedia;
  usos: UsoDaMedia[];
  centavos: number;
  /** O que se somou e por quantos meses se dividiu. */
  soma: string;
  emprestada: boolean;
}

export interface MediasDoAcerto {
  /**
   * A média da janela da verba. Sem janela (nenhum mês do período antes do da saída), a do aviso: os
   * avos que restam são do mês da saída e da projeção, que é o aviso.
   */
  media(uso: UsoDaMedia, janela: JanelaDaMedia | null): number;
  /** As linhas da memória: uma por janela com média, com o que foi somado e a remuneração com ela. */
  memoria(remuneracaoCentavos: number): LinhaDaMemoria[];
}

/** As médias do acerto, cada uma na janela da sua verba, sobre os meses como foram pagos. */
export function mediasDoAcerto(variaveis: readonly ApuracaoDoMes[] | null | undefined, janelaDoAviso: JanelaDaMedia | null): MediasDoAcerto {
  const guardadas = new Map<string, MediaGuardada>();
  const media = (uso: UsoDaMedia, pedida: JanelaDaMedia | null): number => {
    const janela = pedida ?? janelaDoAviso;
    if (!variaveis || !janela) return 0;
    const chave = `${janela.inicio}|${janela.fim}`;
    let g = guardadas.get(chave);
    if (!g) {
      const m = mediaDasApuracoes(variaveis, janela.inicio, janela.fim, 0);
      guardadas.set(chave, (g = { janela, usos: [], centavos: m.mediaCentavos, soma: fraseDaSoma(m.soma, m.meses, m.mediaCentavos), emprestada: false }));
    }
    if (!g.usos.some((u) => u.nome === uso.nome)) g.usos.push(uso);
    if (!pedida) g.emprestada = true;
    return g.centavos;
  };
  const memoria = (rem: number): LinhaDaMemoria[] =>
    [...guardadas.values()]
      .filter((g) => g.centavos > 0)
      .map((g) => {
        const nomes = g.usos.map((u) => u.nome);
        const leis = [...new Set(g.usos.map((u) => u.lei))].join('; ');
        const lista = nomes.length === 1 ? nomes[0] : `${nomes.slice(0, -1).join(', ')} e ${nomes[nomes.length - 1]}`;
        const meses = `${mesBr(g.janela.inicio)} a ${mesBr(g.janela.fim)}`;
        return {
          rotulo: `Média das variáveis ${lista}`,
          centavos: g.centavos,
          referencia: `${meses}, ${leis}${g.emprestada ? ' (sem mês do período antes do mês da saída, vale a janela do aviso)' : ''}. ${g.soma} Com a fixa: ${formatarCentavos(rem + g.centavos)}.`,
        };
      });
  return { media, memoria };
}
