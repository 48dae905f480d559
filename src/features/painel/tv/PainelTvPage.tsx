import { useMemo } from 'react';
import { createPortal } from 'react-dom';
import { useIdentidadeVisual } from '../../../app/login';
import { estiloDoPainel, fundoDaTv } from '../../../lib/painel/painelDoInicio';
import { ChaoDoPainelProvider } from '../ChaoDoPainelProvider';
import { useConfiguracaoPainel } from '../useConfiguracaoPainel';
import { GradeDaTv } from './GradeDaTv';

/** O painel na televisão da parede: ocupa a tela toda, na cor de fundo do ambiente. */
export function PainelTvPage() {
  const { config } = useConfiguracaoPainel();
  const { nomeExibicao, corPrimaria } = useIdentidadeVisual();
  const estilo = useMemo(() => estiloDoPainel({ config, corDaMarca: corPrimaria, tv: true }), [config, corPrimaria]);
  const fundo = fundoDaTv(config);
  // Direto no corpo da página: a TV cobre o menu e o cabeçalho do escritório.
  return createPortal(
    <div data-painel-tv="" className="fixed inset-0 z-[45] min-h-screen overflow-auto" style={{ backgroundColor: fundo }}>
      <ChaoDoPainelProvider modo="tv" estilo={estilo}>
        <GradeDaTv config={config} nome={nomeExibicao} marca={estilo.corDaMarca} fundo={fundo} />
      </ChaoDoPainelProvider>
    </div>,
    document.body,
  );
}
