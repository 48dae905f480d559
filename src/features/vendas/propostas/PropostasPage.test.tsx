// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { ToastProvider } from '../../../ui/avisos';
import { PropostasPage } from './PropostasPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const docs = async (colecao: string) =>
  (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 1000 })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/config/dp`]: {
      cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 150000 }],
      comercial: {
        insumos: [
          { nome: 'Vale-transporte (ida e volta)', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' },
          { nome: 'Refeição / vale-alimentação', por: 'pessoa', valorDiaCentavos: 3000, dias: 22, participacaoPct: 20, participacaoSobre: 'beneficio' },
        ],
      },
    },
    [`${O}/clientes/c1`]: { nome: 'Condomínio Azul', email: 'sindico@azul.test', telefone: '(21) 99999-0000' },
    [`${O}/oportunidades/o1`]: { nome: ' condomínio azul ', contato: 'Dona Marta' },
    [`${O}/oportunidades/o2`]: { nome: 'Edifício Novo', contato: 'Seu Jorge' },
    [`${O}/propostas/recusada`]: { status: 'Recusada', clienteId: 'c1', clienteNome: 'Condomínio Azul', tokenPublico: TOKEN, itens: [{ cargo: 'Porteiro', quantidade: 1, jornada: '5x2' }] },
  });
  const uid = await criarConta(amb, 'fin.propostas@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro') });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.propostas@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function Endereco() {
  return <output data-testid="endereco">{useLocation().search}</output>;
}

function abrirPagina(endereco = '/app/propostas') {
  render(
    <MemoryRouter initialEntries={[endereco]}>
      <AuthProvider>
        <ToastProvider>
          <PropostasPage />
          <Endereco />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('enviar uma proposta no servidor real', () => {
  it('a nova enviada de uma vez nasce "Enviada", com os valores congelados e um token de 40, numa escrita só', async () => {
    abrirPagina();
    await screen.findAllByTestId('linha-da-proposta');
    await userEvent.click(screen.getByRole('button', { name: /Nova proposta/ }));
    const dialogo = await screen.findByRole('dialog');
    await userEvent.selectOptions(within(dialogo).getByLabelText(/Cliente/), 'c1');
    await userEvent.selectOptions(within(dialogo).getByLabelText('Função'), 'Porteiro');
    await userEvent.selectOptions(within(dialogo).getByLabelText('Desconto'), '5');
    const total = Number((await within(dialogo).findByTestId('investimento-mensal')).textContent?.replace(/\D/g, ''));
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Enviar ao cliente' }));
    await screen.findByText('Pronta para enviar — o valor ficou congelado.', undefined, { timeout: 5000 });

    const nova = (await docs('propostas')).find((p) => p.id !== 'recusada')!;
    const valores = nova.valores as { totalMensalCentavos: number; totalAnualCentavos: number; pessoas: number };
    expect(nova).toMatchObject({ status: 'Enviada', clienteNome: 'Condomínio Azul', clienteEmail: 'sindico@azul.test', descontoPct: 5 });
    expect(nova.tokenPublico).toMatch(/^[0-9a-f]{40}$/);
    expect(valores.totalMensalCentavos).toBe(Math.round(total * 0.95));
    expect(valores.totalAnualCentavos).toBe(12 * valores.totalMensalCentavos);
    expect(valores.pessoas).toBe(1);
    await waitFor(async () => {
      const escritas = (await docs('logs')).filter((l) => l.colecao === 'propostas' && l.docId === nova.id);
      expect(escritas.map((l) => l.acao)).toEqual(['criacao']);
    });
    // O painel de enviada mostra o link com o token.
    const link = within(dialogo).getByTestId('link-da-proposta').textContent ?? '';
    expect(link).toContain(`/proposta/default-org/${nova.id}/${nova.tokenPublico}`);
    // Área de transferência recusada: o aviso de erro traz o link para copiar à mão, nunca o de sucesso.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('negado')) } });
    await userEvent.click(within(dialogo).getByRole('button', { name: 'copiar' }));
    await screen.findByText(`Não consegui copiar o link. Copie à mão: ${link}`);
    expect(screen.queryByText('Link copiado — o cliente abre, confere e aceita por ali.')).toBeNull();
  });

  it('enviar de novo uma recusada guarda o token dela', async () => {
    abrirPagina();
    const linhas = await screen.findAllByTestId('linha-da-proposta');
    const recusada = linhas.find((l) => within(l).queryByText('Recusada'))!;
    await userEvent.click(within(recusada).getByText('Condomínio Azul'));
    const dialogo = await screen.findByRole('dialog');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Enviar ao cliente' }));
    await screen.findByText('Pronta para enviar — o valor ficou congelado.', undefined, { timeout: 5000 });
    const depois = (await docs('propostas')).find((p) => p.id === 'recusada')!;
    expect(depois).toMatchObject({ status: 'Enviada', tokenPublico: TOKEN });
    expect((depois.valores as { enviadaEm: string }).enviadaEm).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('?op= abre a proposta da oportunidade com o cliente de mesmo nome e sai do endereço; uma que não existe avisa', async () => {
    abrirPagina('/app/propostas?op=o1');
    const dialogo = await screen.findByRole('dialog', undefined, { timeout: 5000 });
    expect((within(dialogo).getByLabelText(/Cliente/) as HTMLSelectElement).value).toBe('c1');
    expect(within(dialogo).getByText(/Esta proposta está ligada a uma oportunidade do funil/)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('endereco').textContent).toBe(''));
    cleanup();
    abrirPagina('/app/propostas?op=nao-existe');
    await screen.findByText('Não achei essa oportunidade.', undefined, { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('endereco').textContent).toBe(''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a oportunidade sem cliente cadastrado mostra o atalho: o cliente nasce, fica escolhido e o atalho some', async () => {
    abrirPagina('/app/propostas?op=o2');
    const dialogo = await screen.findByRole('dialog', undefined, { timeout: 5000 });
    await userEvent.click(within(dialogo).getByRole('button', { name: /criar o cliente “Edifício Novo” e selecionar/ }));
    await screen.findByText('Cliente "Edifício Novo" criado e selecionado.');
    const criado = (await docs('clientes')).find((c) => c.nome === 'Edifício Novo');
    expect(criado).toMatchObject({ status: 'Ativo' });
    await waitFor(() => expect((within(dialogo).getByLabelText(/Cliente/) as HTMLSelectElement).value).toBe(criado!.id));
    expect(within(dialogo).queryByRole('button', { name: /criar o cliente/ })).toBeNull();
  });
});
