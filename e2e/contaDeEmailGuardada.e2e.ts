import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from '../platform/functions/email/servidorSmtpDeTeste';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const SENHA_DE_APP = 'qwerasdfzxcvtyui';
let navegador: Browser;
let smtp: ServidorSmtpDeTeste;

async function digitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+A');
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
}

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'fin@vexo.com.br', senha: SENHA_DE_APP });
  await backEnd.ligar();
  await semearComAdministrador({
    'orgs/default-org/config/email': { ligado: true, host: '127.0.0.1', porta: smtp.porta, usuario: 'fin@vexo.com.br', remetenteNome: 'Vexo Financeiro' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  await smtp?.fechar();
});

describe('conta de envio guardada no Chromium', () => {
  it('depois de recarregar, o formulário abre com o servidor, a porta e o usuário guardados, e salvar mantém a conta', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Administração', 'Envio de E-mail');
    await p.getByText('Ligado — enviando por fin@vexo.com.br').waitFor();
    await p.reload();
    await p.getByText('Ligado — enviando por fin@vexo.com.br').waitFor();
    await esperarAte('o servidor guardado', () => p.getByLabel('Servidor (SMTP)').inputValue(), (v) => v === '127.0.0.1', 10_000);
    expect(await p.getByLabel('Porta').inputValue()).toBe(String(smtp.porta));
    expect(await p.getByLabel('E-mail (usuário)').inputValue()).toBe('fin@vexo.com.br');
    expect(await p.getByLabel('Nome que aparece').inputValue()).toBe('Vexo Financeiro');
    expect(await p.getByRole('button', { name: 'Outro servidor (SMTP)' }).getAttribute('aria-pressed')).toBe('true');
    await p.screenshot({ path: join(CAPTURAS, 'email-conta-guardada.png'), fullPage: true });

    // Muda só o nome que aparece e digita a senha de novo: a conta segue no servidor guardado.
    await digitar(p.getByLabel('Nome que aparece'), 'Vexo Cobrança');
    await digitar(p.getByLabel('Senha (ou senha de app)'), 'qwer asdf zxcv tyui');
    await p.getByRole('button', { name: 'Salvar e testar de novo' }).click();
    await aviso(p, 'E-mail ligado — a conexão foi testada de verdade antes de salvar.');
    const conta = await esperarAte(
      'a conta regravada',
      () => backEnd.documento('orgs/default-org/config/email'),
      (d) => d?.dados.remetenteNome === 'Vexo Cobrança',
      10_000,
    );
    expect(conta?.dados).toMatchObject({ host: '127.0.0.1', porta: smtp.porta, usuario: 'fin@vexo.com.br' });
    expect(await p.getByLabel('Senha (ou senha de app)').inputValue()).toBe('');
    expect(erros).toEqual([]);
  });
});
