import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { criarCachePersistente } from '../platform/client/banco';
import { iniciarBackend } from './app/backend';
import { CONFIGURACAO_DO_PACOTE } from './app/configuracaoDoPacote';
import { lerDonosDaPlataforma } from './app/donosDaPlataforma';
import { ouvirFalhaDePreCarga } from './app/recarga';
import { RotasDoApp } from './app/RotasDoApp';
import { carregarTelasDoApp } from './app/rotas/rotasDaTabela';
import { chaveDaPaginaDoApp } from './app/rotas/chaveDaPaginaDoApp';
import { registrarServiceWorker } from './app/serviceWorker';
import { vigiarNovaVersao } from './app/vigiarNovaVersao';
import { ehAppNativo } from './app/permissoes/tipoDoApp';
import { cascaNativaDisponivel } from './ui/documentoA4/abrirDocumento';

// A ordem da partida importa: configuração e clientes antes de qualquer tela.
iniciarBackend({
  configuracao: CONFIGURACAO_DO_PACOTE.configuracao,
  origem: window.location.origin,
  donosDaPlataforma: lerDonosDaPlataforma(import.meta.env),
  // Quiosques e celulares de campo trabalham sem rede: documentos e escritas ficam no IndexedDB.
  criarCachePersistente,
});
cascaNativaDisponivel(ehAppNativo);
ouvirFalhaDePreCarga();
// Quem abre direto uma página do escritório não espera a sessão para pedir o layout e
// o código da página: tudo desce enquanto o perfil é lido.
if (window.location.pathname.startsWith('/app')) {
  const chave = chaveDaPaginaDoApp(window.location.pathname);
  void carregarTelasDoApp()
    .then((telas) => {
      if (chave) telas.preCarregarPagina(chave);
    })
    .catch(() => undefined);
}
registrarServiceWorker();
vigiarNovaVersao();

const raiz = document.getElementById('root');
if (!raiz) throw new Error('Elemento raiz ausente na página de entrada.');
createRoot(raiz).render(
  <StrictMode>
    <RotasDoApp />
  </StrictMode>,
);
