import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { criarCachePersistente } from '../platform/client/banco';
import { aquecerFormatos } from './app/aquecerFormatos';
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

// Cada passo da partida numa tarefa própria: juntos com a avaliação do pacote (abrir os
// clientes, pedir o layout, montar a raiz, carregar os dados de idioma) prendiam a página
// 60–100 ms de uma vez, em toda tela, antes de qualquer coisa aparecer.
const depois = (passo: () => void) => setTimeout(passo, 0);

// A ordem da partida importa: configuração e clientes antes de qualquer tela.
depois(() => {
  iniciarBackend({
    configuracao: CONFIGURACAO_DO_PACOTE.configuracao,
    origem: window.location.origin,
    donosDaPlataforma: lerDonosDaPlataforma(import.meta.env),
    // Quiosques e celulares de campo trabalham sem rede: documentos e escritas ficam no IndexedDB.
    criarCachePersistente,
  });
  cascaNativaDisponivel(ehAppNativo);
  ouvirFalhaDePreCarga();

  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('Elemento raiz ausente na página de entrada.');
  createRoot(raiz).render(
    <StrictMode>
      <RotasDoApp />
    </StrictMode>,
  );
});

// Quem abre direto uma página do escritório não espera a sessão para pedir o layout e
// o código da página: tudo desce enquanto o perfil é lido.
depois(() => {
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
});

for (const passo of aquecerFormatos) depois(passo);
