import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { entrarNaApi, criarUsuario, semearComAdministrador, entrarNumaAba } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const OPERADOR = { email: 'otto@wa.e2e', senha: 'senha-do-otto-2026', nome: 'Otto Operação' };


beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/grupos/operacao`]: { nome: 'Operação' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Carlos Porteiro', tel: '21 8765-4321', status: 'Ativo' },
    [`${ORG}/wa_conversas/552187654321`]: {
      chave: '552187654321',
      telefone: '5521987654321',
      nome: 'Carlos Porteiro',
      status: 'aberta',
      naoLidas: 1,
      visivelPara: ['fila'],
      ultimaMsgEm: new Date().toISOString(),
      ultimaMsgTexto: 'Bom dia, preciso do holerite',
      janelaClienteEm: new Date(Date.now() - 26 * 3600_000).toISOString(),
    },
  });
  await criarUsuario(token, { nome: OPERADOR.nome, senha: OPERADOR.senha, role: 'Operacional', email: OPERADOR.email, funcionarioId: null });
  const otto = (await entrarNaApi(OPERADOR)).uid;
  await backEnd.armazem.commit({
    mutacaoId: `crachas-${Date.now()}`,
    escritas: [{ tipo: 'update', caminho: `${ORG}/usuarios/${otto}`, campos: { permissoes: { crachasWhatsapp: ['grupo:operacao'] } } }],
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('WhatsApp, no Chromium', () => {
  it('sem conexão: nova conversa pelo número antigo abre a existente, nota interna, encaminhar ao setor e a conexão indisponível', async () => {
    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 800 }, timezoneId: FUSO });
    const admin = await entrarNumaAba(escritorio, ADMIN_DO_E2E, '/app/whatsapp');
    const erros = vigiarErros(admin);
    await admin.getByText('Aguardando conexão com a Meta', { exact: true }).waitFor();
    await admin.getByRole('button', { name: 'Conectar à Meta' }).waitFor();

    await admin.getByRole('button', { name: 'Nova conversa' }).click();
    const nova = admin.getByRole('dialog', { name: 'Nova conversa' });
    await nova.getByText('Carlos Porteiro').waitFor();
    await nova.getByPlaceholder('(00) 00000-0000').fill('21 8765-4321');
    await nova.getByRole('button', { name: 'Abrir' }).click();
    await nova.waitFor({ state: 'detached' });
    const aberta = admin.getByRole('region', { name: 'Conversa aberta' });
    await aberta.getByRole('heading', { name: 'Carlos Porteiro' }).waitFor();
    expect(await backEnd.documentos(`${ORG}/wa_conversas`)).toHaveLength(1);
    await aberta.getByText('janela fechada').waitFor();

    await aberta.getByRole('checkbox', { name: 'Nota' }).check();
    await aberta.getByRole('textbox', { name: 'Mensagem' }).fill('Cliente pediu retorno amanhã cedo.');
    await aberta.getByRole('button', { name: 'Enviar', exact: true }).click();
    await aberta.getByText('Nota interna — o contato NÃO vê').waitFor({ timeout: 20_000 });
    await aberta.getByText('Cliente pediu retorno amanhã cedo.').waitFor();
    await admin.screenshot({ path: join(CAPTURAS, 'whatsapp-caixa-1366.png') });

    await aberta.getByRole('button', { name: 'Encaminhar' }).click();
    const encaminhar = admin.getByRole('dialog', { name: 'Encaminhar — Carlos Porteiro' });
    await encaminhar.getByRole('region', { name: 'Para um setor' }).getByRole('button', { name: 'Operação' }).click();
    await admin.getByText('Encaminhada para Operação.').waitFor({ timeout: 20_000 });

    const outro = await navegador.newContext({ viewport: { width: 1366, height: 800 }, timezoneId: FUSO });
    const otto = await entrarNumaAba(outro, OPERADOR, '/app/whatsapp');
    await otto.getByRole('list', { name: 'Conversas' }).getByText('Carlos Porteiro').waitFor({ timeout: 20_000 });
    await otto.screenshot({ path: join(CAPTURAS, 'whatsapp-setor-1366.png') });

    await admin.goto(`${backEnd.url}/app/whatsapp-conexao`);
    await admin.getByText('WhatsApp ainda não conectado').waitFor();
    await admin.getByRole('button', { name: 'Conectar à Meta' }).click();
    const conexao = admin.getByRole('dialog', { name: 'Conectar o WhatsApp oficial (Meta)' });
    await conexao.getByPlaceholder('ex.: 123456789012345').fill('123456789012345');
    await conexao.getByPlaceholder('EAAG…').fill('token-de-teste');
    await conexao.getByPlaceholder('32 caracteres').fill('0123456789abcdef0123456789abcdef');
    await conexao.getByPlaceholder('ex.: sola-2025-portaria').fill('minha-senha-2026');
    await conexao.getByRole('button', { name: 'Validar e conectar' }).click();
    // Sem rede para fora aqui: o servidor tenta validar na Meta e diz que não conseguiu.
    await admin.getByText(/Não consegui falar com a Meta agora/).waitFor({ timeout: 20_000 });
    await admin.screenshot({ path: join(CAPTURAS, 'whatsapp-conexao-1366.png') });
    expect(erros).toEqual([]);
    await escritorio.close();
    await outro.close();
  });
});
