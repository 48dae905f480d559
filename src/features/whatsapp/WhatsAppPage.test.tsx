// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { entrarComoPessoaDoCampo, esperarAte, lerDoServidor } from '../../app/aparelho/apoioDosTestes';
import { montarNoApp } from '../campo/apoioDosTestes';
import { ConexaoWhatsAppPage } from './ConexaoWhatsAppPage';
import { WhatsAppPage } from './WhatsAppPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({ 'orgs/A': { nome: 'A' } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
afterAll(() => amb?.fechar());

const HORA = 3_600_000;
async function conversa(chave: string, extra: MapaArmazenado = {}) {
  await amb.semear({
    [`orgs/A/wa_conversas/${chave}`]: { chave, telefone: `55${chave.slice(2, 4)}9${chave.slice(4)}`, nome: `Contato ${chave.slice(-4)}`, status: 'aberta', naoLidas: 2, ...extra },
  });
}
const enviar = () => screen.getByRole('button', { name: 'Enviar' });

describe('caixa do WhatsApp', () => {
  it('janela fechada: Enter avisa e não envia; a nota sai; "Enviar modelo" fica desligado sem conexão', async () => {
    await entrarComoPessoaDoCampo(amb, 'Admin');
    await conversa('552130001000', { janelaClienteEm: new Date(Date.now() - 30 * HORA).toISOString() });
    montarNoApp(<WhatsAppPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Contato 1000/ }));
    await esperarAte(async () => (await lerDoServidor(amb, 'orgs/A/wa_conversas/552130001000'))?.naoLidas === 0);
    expect(screen.getByText('janela fechada')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Enviar modelo' }) as HTMLButtonElement).disabled).toBe(true);

    const caixa = screen.getByRole('textbox', { name: 'Mensagem' });
    await userEvent.type(caixa, 'Bom dia{Enter}');
    await screen.findByText('WhatsApp ainda não conectado — o Admin precisa concluir a conexão com a Meta.');
    expect((caixa as HTMLTextAreaElement).value).toBe('Bom dia');

    await userEvent.click(screen.getByRole('checkbox', { name: 'Nota' }));
    await userEvent.click(enviar());
    const mensagens = screen.getByRole('list', { name: 'Mensagens' });
    await within(mensagens).findByText('Bom dia');
    expect(within(mensagens).getByText('Nota interna — o contato NÃO vê')).toBeTruthy();
    await waitFor(() => expect((caixa as HTMLTextAreaElement).value).toBe(''));
  });

  it('conectado com a janela aberta, Enter chama o envio e mostra o erro do servidor, guardando o texto', async () => {
    await entrarComoPessoaDoCampo(amb, 'Admin');
    await amb.semear({ 'orgs/A/config/whatsapp': { conectado: true, numeroExibicao: '+55 21 4000-1234', nomeVerificado: 'Empresa A' } });
    await conversa('552130002000', { janelaClienteEm: new Date(Date.now() - HORA).toISOString() });
    montarNoApp(<WhatsAppPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Contato 2000/ }));
    expect(screen.getByText(/^janela 22h/)).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Mensagem' }), 'Olá');
    expect(screen.getByText(/^Sai assim: \*Pessoa/)).toBeTruthy();
    await userEvent.keyboard('{Enter}');
    await screen.findByText(/O WhatsApp Business não está conectado nesta empresa/);
    expect((screen.getByRole('textbox', { name: 'Mensagem' }) as HTMLTextAreaElement).value).toBe('Olá');
    await amb.semear({ 'orgs/A/config/whatsapp': { conectado: false } });
  });
});

describe('nova conversa', () => {
  it('número incompleto ou com letras não grava; chave de outro setor avisa e não toma a conversa; a nova leva o crachá de quem cria', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    await conversa('552140004000', { visivelPara: ['grupo:financeiro'], nome: 'Do financeiro' });
    montarNoApp(<WhatsAppPage />);
    const antes = (await amb.armazem.consultar({ colecao: 'orgs/A/wa_conversas', filtros: [], ordem: [] })).length;
    for (const [i, numero] of ['98765-4321', 'abcdefghijk'].entries()) {
      await userEvent.click(await screen.findByRole('button', { name: 'Nova conversa' }));
      const dialogo = screen.getByRole('dialog', { name: 'Nova conversa' });
      await userEvent.type(within(dialogo).getByPlaceholderText('(00) 00000-0000'), numero);
      await userEvent.click(within(dialogo).getByRole('button', { name: 'Abrir' }));
      await waitFor(() => expect(screen.getAllByText('Número incompleto — use DDD + número.')).toHaveLength(i + 1));
      await userEvent.click(within(dialogo).getAllByRole('button', { name: 'Fechar' })[0]);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Nova conversa' }));
    let dialogo = screen.getByRole('dialog', { name: 'Nova conversa' });
    await userEvent.type(within(dialogo).getByPlaceholderText('(00) 00000-0000'), '(21) 4000-4000');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Abrir' }));
    await screen.findByText(/Já existe uma conversa com este número, atendida por outro setor/);
    expect((await lerDoServidor(amb, 'orgs/A/wa_conversas/552140004000'))?.nome).toBe('Do financeiro');
    expect((await amb.armazem.consultar({ colecao: 'orgs/A/wa_conversas', filtros: [], ordem: [] })).length).toBe(antes);

    await userEvent.clear(within(dialogo).getByPlaceholderText('(00) 00000-0000'));
    await userEvent.type(within(dialogo).getByPlaceholderText('(00) 00000-0000'), '(21) 97777-6666');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Abrir' }));
    await esperarAte(async () => (await lerDoServidor(amb, 'orgs/A/wa_conversas/552177776666')) !== null);
    expect(await lerDoServidor(amb, 'orgs/A/wa_conversas/552177776666')).toMatchObject({ telefone: '5521977776666', nome: '(21) 97777-6666', status: 'aberta', naoLidas: 0 });
    expect((await lerDoServidor(amb, 'orgs/A/wa_conversas/552177776666'))?.visivelPara).toEqual([expect.stringMatching(/^uid:/)]);
    dialogo = await screen.findByRole('region', { name: 'Conversa aberta' });
    expect(within(dialogo).getByRole('heading', { name: '(21) 97777-6666' })).toBeTruthy();
  });

  it('conectado com a janela fechada, Enter avisa da janela e não envia', async () => {
    await entrarComoPessoaDoCampo(amb, 'Admin');
    await amb.semear({ 'orgs/A/config/whatsapp': { conectado: true, numeroExibicao: '+55 21 4000-1234' } });
    await conversa('552130005000', { janelaClienteEm: new Date(Date.now() - 25 * HORA).toISOString() });
    montarNoApp(<WhatsAppPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Contato 5000/ }));
    expect((screen.getByRole('button', { name: 'Enviar modelo' }) as HTMLButtonElement).disabled).toBe(false);
    await userEvent.type(screen.getByRole('textbox', { name: 'Mensagem' }), 'Oi{Enter}');
    await screen.findByText('Janela de 24h fechada — use "Enviar modelo" ou aguarde o contato responder.');
    expect((screen.getByRole('textbox', { name: 'Mensagem' }) as HTMLTextAreaElement).value).toBe('Oi');
    await amb.semear({ 'orgs/A/config/whatsapp': { conectado: false } });
  });
});

describe('conexão do WhatsApp', () => {
  it('desconectar pede os 4 últimos dígitos e aceita brancos no meio', async () => {
    await entrarComoPessoaDoCampo(amb, 'Admin');
    await amb.semear({ 'orgs/A/config/whatsapp': { conectado: true, numeroExibicao: '+55 21 4000-4321', nomeVerificado: 'Empresa A' } });
    montarNoApp(<ConexaoWhatsAppPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Trocar credenciais' }));
    const prompt = vi.fn().mockReturnValueOnce('12 34').mockReturnValueOnce(' 43 21 ');
    vi.stubGlobal('prompt', prompt);
    window.prompt = prompt;
    await userEvent.click(screen.getByRole('button', { name: 'Desconectar' }));
    await screen.findByText('Números não conferem — nada foi desconectado.');
    expect((await lerDoServidor(amb, 'orgs/A/config/whatsapp'))?.conectado).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Desconectar' }));
    await screen.findByText('WhatsApp desconectado.');
    expect(prompt.mock.calls[0][0]).toContain('(••••)');
    expect((await lerDoServidor(amb, 'orgs/A/config/whatsapp'))?.conectado).toBe(false);
  });

  it('o carimbo de visibilidade para em 50 chamadas', async () => {
    await entrarComoPessoaDoCampo(amb, 'Admin');
    for (let lote = 0; lote < 10_100; lote += 500) {
      const docs: Record<string, MapaArmazenado> = {};
      for (let i = lote; i < Math.min(lote + 500, 10_100); i++) {
        const chave = `5541${String(i).padStart(8, '0')}`;
        docs[`orgs/A/wa_conversas/${chave}`] = { chave, telefone: chave, status: 'aberta' };
      }
      await amb.semear(docs);
    }
    montarNoApp(<ConexaoWhatsAppPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Aplicar' }));
    // 50 páginas de 200; as duas conversas dos outros testes também entram nas primeiras.
    await screen.findByText(/^Visibilidade aplicada em \d+ conversa\(s\)\.$/, {}, { timeout: 20_000 });
    const total = Number(/em (\d+) conversa/.exec(screen.getByText(/Visibilidade aplicada/).textContent ?? '')![1]);
    expect(total).toBeLessThanOrEqual(10_000);
    expect(total).toBeGreaterThanOrEqual(9_998);
    expect((await lerDoServidor(amb, 'orgs/A/wa_conversas/554100010099'))?.visivelPara).toBeUndefined();
  });

  it('quem não é Admin não vê a página', async () => {
    await entrarComoPessoaDoCampo(amb, 'RH');
    montarNoApp(<ConexaoWhatsAppPage />);
    await screen.findByText('Só o administrador do ambiente configura a conexão do WhatsApp.');
  });
});
