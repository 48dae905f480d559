import { montarRelatorioDeTrajeto, type OpcoesDoRelatorioDeTrajeto } from '../../../lib/campo/rastroRelatorio';
import { configuracaoDoMapa } from './configuracaoDoMapa';

export type OpcoesDeGeracao = Omit<OpcoesDoRelatorioDeTrajeto, 'geradoEm' | 'mapa'> & { janela?: Window | null };

/**
 * Abre (ou usa a janela já aberta no clique) e escreve o relatório de trajeto,
 * que se imprime sozinho. Devolve null, ou o texto do erro para mostrar.
 */
export function gerarRelatorioDeTrajeto({ janela, ...opcoes }: OpcoesDeGeracao): string | null {
  const mapa = configuracaoDoMapa();
  const html = montarRelatorioDeTrajeto({
    ...opcoes,
    geradoEm: new Date(),
    mapa: {
      script: mapa.bibliotecaDoRelatorio,
      estilo: mapa.estiloDoRelatorio,
      ladrilhos: mapa.ladrilhosRua,
      atribuicao: mapa.atribuicao,
      busca: mapa.buscaDeMapas,
    },
  });
  if (!html) {
    janela?.close();
    return 'Sem pontos de rastro para gerar o relatório.';
  }
  const destino = janela ?? window.open('', '_blank');
  if (!destino) return 'Libere pop-ups para gerar o relatório.';
  destino.document.open();
  destino.document.write(html);
  destino.document.close();
  return null;
}
