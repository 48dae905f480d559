import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escritasDasCredenciais } from '../platform/functions/whatsapp/credenciais';
import { subirGraphDeTeste, type GraphDeTeste } from '../platform/functions/whatsapp/graphDeTeste';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const TOKEN = 'c'.repeat(40);
let graph: GraphDeTeste;
let backEnd: BackEndDeTeste;
let navegador: Browser;

beforeAll(async () => {
  graph = await subirGraphDeTeste({ '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa Segurança', token: 'token-do-e2e' } });
  backEnd = new BackEndDeTeste({ ambiente: { WHATSAPP_GRAPH_URL: graph.url } });
  await backEnd.ligar();
  await apoioDaSessao(backEnd).semearComAdministrador({
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 230000 }] },
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança Ltda' },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo', telefone: '(21) 98888-7777' },
    [`${ORG}/propostas/p1`]: {
      status: 'Enviada',
      numero: 'PROP-0042',
      clienteId: 'jardim',
      clienteNome: 'Condomínio Jardim Azul',
      empresaId: 'e1',
      tokenPublico: TOKEN,
      validadeDias: 60,
      prazoContratoMeses: 12,
      itens: [{ cargo: 'Vigilante', quantidade: 2, jornada: '12x36', armamento: 'armado' }],
      valores: { enviadaEm: new Date().toISOString(), totalMensalCentavos: 4_200_000 },
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd?.encerrar();
  await graph?.fechar();
});

async function abrirAProposta(pagina: Page) {
  await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
  await pagina.getByTestId('linha-da-proposta').first().getByRole('button').first().click();
  return pagina.getByRole('region', { name: 'Proposta enviada' });
}

describe('proposta mandada no WhatsApp no Chromium', () => {
  it('sem número conectado abre a conversa numa aba; conectado, sai pela API oficial e fica na caixa de entrada', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    // A rede está fechada aqui: a aba do clique-para-conversar só precisa abrir no endereço certo.
    await contexto.route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>wa</p>' }));
    await apoioDaSessao(backEnd).entrarPeloLogin(pagina);
    let painel = await abrirAProposta(pagina);
    const [aba] = await Promise.all([pagina.waitForEvent('popup'), painel.getByRole('button', { name: 'Mandar no WhatsApp' }).click()]);
    await aba.waitForLoadState();
    const endereco = new URL(aba.url());
    expect(`${endereco.origin}${endereco.pathname}`).toBe('https://wa.me/5521988887777');
    expect(endereco.searchParams.get('text')).toMatch(/^Olá! Segue a proposta PROP-0042 da Alfa Segurança Ltda\. Você confere e aceita por aqui: http.*\/proposta\/default-org\/p1\/c{40}$/);
    await aba.close();
    expect(graph.envios()).toHaveLength(0);

    // O número da empresa conectado.
    await backEnd.armazem.commit({
      mutacaoId: `credenciais-${randomUUID()}`,
      escritas: [
        ...escritasDasCredenciais(backEnd.pasta, 'default-org', { phoneNumberId: '100000000001', wabaId: '', token: 'token-do-e2e', appSecret: 's', verifyToken: 'v' }, null),
        { tipo: 'set', caminho: `${ORG}/config/whatsapp`, dados: { conectado: true, numeroExibicao: '+55 21 3000-0001' } },
      ],
    });
    await pagina.reload();
    painel = await abrirAProposta(pagina);
    let abriuAba = false;
    pagina.on('popup', () => (abriuAba = true));
    await painel.getByRole('button', { name: 'Mandar no WhatsApp' }).click();
    await aviso(pagina, 'Proposta enviada pelo WhatsApp da empresa — a conversa está na caixa de entrada.');
    await pagina.screenshot({ path: join(CAPTURAS, 'proposta-pelo-whatsapp.png') });
    expect(abriuAba).toBe(false);
    const [envio] = graph.envios();
    expect(graph.envios()).toHaveLength(1);
    expect(envio.corpo).toMatchObject({ to: '5521988887777', type: 'template', template: { name: 'proposta_enviada' } });
    const msgs = await backEnd.documentos(`${ORG}/wa_mensagens`);
    expect(msgs.map((m) => [m.dados.conversaId, m.dados.status, m.dados.tipo])).toEqual([['552188887777', 'enviada', 'template']]);

    // A caixa de entrada mostra a conversa do cliente com a proposta.
    await painel.getByRole('button', { name: 'fechar' }).click();
    await abrirPeloMenu(pagina, /comunicação/i, 'WhatsApp (Atendimento)', true);
    await pagina.getByText('Condomínio Jardim Azul').first().click();
    await pagina.getByText(/Segue a proposta PROP-0042/).first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'proposta-na-caixa-de-entrada.png') });
    expect(erros).toEqual([]);
  });
});
