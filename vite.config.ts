import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync } from 'node:fs';
import { copiarModelosFaciais } from './scripts/modelosFaciais';
import { gravarCopiasComprimidas } from './platform/server/http/copiasComprimidas';
import { conferirConfiguracaoDoPacote } from './src/app/configuracao';

// Uma lista só de donos da plataforma: sem a do pacote, vale a do servidor.
process.env.VITE_DONOS_DA_PLATAFORMA ??= process.env.DONOS_DA_PLATAFORMA ?? '';
// O administrador inicial do pacote acompanha o do servidor quando não é dado à parte.
if (!process.env.VITE_ADMIN_EMAIL && process.env.ADMIN_EMAIL) process.env.VITE_ADMIN_EMAIL = process.env.ADMIN_EMAIL;
if (!process.env.VITE_DOMINIO_DE_LOGIN && process.env.DOMINIO_DE_LOGIN) process.env.VITE_DOMINIO_DE_LOGIN = process.env.DOMINIO_DE_LOGIN;

// Os três modelos faciais pequenos; o de 512 números fica de fora (grande, e opcional).
const MODELOS_FACIAIS = 'models/{tiny_face_detector_model,face_landmark_68_model,face_recognition_model}*';
// Os modelos vêm do próprio pacote do motor facial; public/models fica fora do git.
copiarModelosFaciais();
const comModelos = existsSync('public/models');

const pastaDoBuild = process.env.PASTA_DO_BUILD || 'dist';

export default defineConfig({
  plugins: [
    {
      // As variáveis VITE_... são conferidas aqui, uma vez, com o esquema do app; o pacote
      // leva só o resultado (e as frases dos problemas), sem o zod na primeira pintura.
      name: 'configuracao-do-pacote',
      config: (_config, { mode }) => ({
        define: { __CONFIGURACAO_DO_PACOTE__: JSON.stringify(conferirConfiguracaoDoPacote(loadEnv(mode, process.cwd(), 'VITE_'))) },
      }),
    },
    {
      // Cópias .br/.gz de cada arquivo de texto: o servidor as entrega sem comprimir a cada visita.
      name: 'copias-comprimidas',
      apply: 'build',
      enforce: 'post',
      // Num build que falhou a pasta pode nem existir: o erro que vale é o do build.
      closeBundle: async () => {
        if (existsSync(pastaDoBuild)) await gravarCopiasComprimidas(pastaDoBuild);
      },
    },
    react(),
    tailwindcss(),
    VitePWA({
      // Registro feito à mão em src/app/serviceWorker.ts.
      injectRegister: false,
      registerType: 'autoUpdate',
      // Ícones, favicon e a página de privacidade já entram pelos padrões do precache.
      includeManifestIcons: false,
      manifest: {
        name: 'Tavrel Gestão',
        short_name: 'Tavrel',
        description: 'Gestão de pessoal, ponto e operações para empresas de serviços e segurança.',
        lang: 'pt-BR',
        start_url: '/relogio',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#0f172a',
        background_color: '#0f172a',
        icons: [
          { src: '/icons/icone-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icone-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icone-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // O manifesto entra no precache pelo próprio plugin; no padrão entraria duas vezes.
        globPatterns: ['**/*.{js,css,html,ico,png,svg,woff2}', ...(comModelos ? [MODELOS_FACIAIS] : [])],
        // O modelo de reconhecimento tem ~6,4 MB.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/\.apk$/i, /^\/politica-privacidade/],
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  server: {
    proxy: {
      '/api': { target: 'http://localhost:8080', ws: true },
    },
  },
  build: {
    // Cada sessão de testes de navegador pode gerar numa pasta própria.
    outDir: pastaDoBuild,
    sourcemap: false,
    // Passam de 500 kB só as bibliotecas que descem sob demanda nas telas que as usam: o motor
    // facial (1,3 MB, quiosque e cadastro do rosto), o leitor de PDF e as planilhas. O limite fica
    // acima delas para o aviso voltar se a entrada ou uma página comum crescer demais.
    chunkSizeWarningLimit: 1400,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // React e o roteador mudam pouco: um pedaço à parte fica no cache entre versões.
            { name: 'react', test: /node_modules[\\/](react|react-dom|react-router|scheduler)[\\/]/, priority: 2 },
            // O resto do que a entrada carrega antes de desenhar vai num pedaço só, em vez de
            // dezenas de pedacinhos divididos com as páginas sob demanda (cada um, um pedido).
            // Regras que só as páginas usam ficam com elas.
            { name: 'partida', tags: ['$initial'], priority: 1 },
            // Os ícones vão num pedaço só: abrir uma página pedia uma dezena deles, cada um um
            // pedido, seis por vez (o limite de conexões do navegador por servidor).
            { name: 'icones', test: /node_modules[\\/]lucide-react[\\/]/ },
          ],
        },
      },
    },
  },
});
