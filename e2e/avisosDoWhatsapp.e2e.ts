import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escritasDasCredenciais } from '../platform/functions/whatsapp/credenciais';
import { subirGraphDeTeste, type GraphDeTeste } from '../platform/functions/whatsapp/graphDeTeste';
import { emSilencioDosAvisos } from '../src/lib/whatsapp/waAvisos';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
let graph: GraphDeTeste;
let backEnd: BackEndDeTeste;
let navegador: Browser;

/**
 * No days off, so both employees have shifts on whichever weekday the test happens to run; a fixed
 * day off could leave fewer shifts to publish on some dates.
 */
const todoDia = { tipoJornada: 'Escala Especial', diasFolga: [], horaEntrada: '07:00', horaSaida: '19:00', status: 'Ativo' };

// The order matters: the Graph server must be up first because its address goes into the back
// end's environment, and the back end must be running before data and credentials are written to
// it.
beforeAll(async () => {
  graph = await subirGraphDeTeste({ '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa Segurança', token: 'token-do-e2e' } });
  backEnd = new BackEndDeTeste({ ambiente: { WHATSAPP_GRAPH_URL: graph.url } });
  await backEnd.ligar();
  await apoioDaSessao(backEnd).semearComAdministrador({
    [`${ORG}/config/whatsapp`]: { conectado: true, numeroExibicao: '+55 21 3000-0001' },
    // A empresa que assina o modelo (o ambiente da instalação não tem nome de empresa).
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', cargo: 'Vigilante', status: 'Ativo', tel: '(21) 98765-4321' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', ...todoDia },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Lima', postoId: 'p1', ...todoDia },
  });
  // The credentials go straight into the store instead of through the settings screen. The phone
  // number id and the token repeat the ones registered in the Graph server above; change them in
  // both places together.
  await backEnd.armazem.commit({
    mutacaoId: `credenciais-${randomUUID()}`,
    escritas: escritasDasCredenciais(backEnd.pasta, 'default-org', { phoneNumberId: '100000000001', wabaId: '', token: 'token-do-e2e', appSecret: 's', verifyToken: 'v' }, null),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
// Optional chaining lets the teardown run even when the setup stopped halfway and some of these
// variables were never assigned.
afterAll(async () => {
  await navegador?.close();
  await backEnd?.encerrar();
  await graph?.fechar();
});

describe('avisos automáticos do WhatsApp no Chromium', () => {
  it('liga a escala publicada, publica a semana e vê o envio contado ao lado do interruptor', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo' });
    await apoioDaSessao(backEnd).entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /comunicação/i, 'Atendimento Automático');
    await pagina.getByRole('heading', { name: 'Atendimento automático' }).waitFor();
    const escala = pagina.getByRole('checkbox', { name: /^Escala publicada/ });
    await escala.check();
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Atendimento automático salvo!');
    // Fixes the starting point: the list is empty before publishing, so the count read later can
    // only come from this publication.
    await pagina.getByRole('list', { name: 'Envios: Escala publicada' }).getByText('Nenhum envio ainda.').waitFor();

    await abrirPeloMenu(pagina, /Operações/i, 'Agenda da Escala');
    await pagina.getByRole('heading', { name: 'Agenda da escala' }).waitFor({ timeout: 20_000 });
    // The number of shifts is matched loosely because the test does not fix the date, only the
    // pattern of work.
    await pagina.getByRole('button', { name: /^publicar \d+ turnos$/ }).click();
    await pagina.getByRole('button', { name: 'tudo publicado' }).waitFor();

    await abrirPeloMenu(pagina, /comunicação/i, 'Atendimento Automático');
    const envios = pagina.getByRole('list', { name: 'Envios: Escala publicada' });
    // Entre 21h e 7h de São Paulo o aviso espera o fim do silêncio: nada sai, nada se conta.
    const silencio = emSilencioDosAvisos(new Date());
    // Both outcomes are asserted, so the test holds at any hour: in quiet hours the page shows no
    // sends and the Graph server has received none.
    if (silencio) {
      await envios.getByText('Nenhum envio ainda.').waitFor();
      expect(graph.envios()).toHaveLength(0);
    } else {
      // A rodada do servidor acorda com a publicação; a página relê a contagem sozinha.
      await envios.getByText(/^1 enviado · último em \d\d\/\d\d \d\d:\d\d$/).waitFor({ timeout: 45_000 });
      // A página pode ter lido a contagem entre o envio da Ana e o registro do Bruno; a releitura seguinte (meio minuto) traz os dois.
      await envios.getByText('1 sem telefone').waitFor({ timeout: 45_000 });
      // Ana has many shifts in the week but gets one message. Bruno has no phone, so he appears
      // only in the count on the page and never reaches the Graph server.
      const [envio] = graph.envios();
      expect(graph.envios()).toHaveLength(1);
      // The registered phone (21) 98765-4321 leaves as 5521987654321: digits only, with the
      // country code 55 in front.
      expect(envio.corpo).toMatchObject({ to: '5521987654321', type: 'template', template: { name: 'escala_publicada', language: { code: 'pt_BR' } } });
      // The last template parameter is the company name, taken from the seeded company record.
      const params = (envio.corpo?.template as { components: { parameters: { text: string }[] }[] }).components[0].parameters.map((p) => p.text);
      expect(params.at(-1)).toBe('Alfa Segurança');
    }
    await pagina.getByRole('region', { name: 'Avisos que o sistema manda sozinho' }).screenshot({ path: join(CAPTURAS, 'avisos-do-whatsapp.png') });
    expect(erros).toEqual([]);
  });
});
