// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, esperarAte } from '../../../app/aparelho/apoioDosTestes';
import { montarNoApp } from '../apoioDosTestes';
import { ChecklistsPage } from './ChecklistsPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

const checklists = () => amb.armazem.consultar({ colecao: 'orgs/A/checklists', filtros: [], ordem: [] });

describe('checklists de rotina', () => {
  it('editor: sem nome e sem itens nada é gravado; itens de linhas com brancos', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    montarNoApp(<ChecklistsPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Novo modelo' }));
    const editor = screen.getByRole('dialog', { name: 'Novo checklist' });
    await userEvent.type(within(editor).getByPlaceholderText('Ex.: Abertura do posto — manhã'), '   ');
    await userEvent.click(within(editor).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Dê um nome ao checklist.');
    await userEvent.type(within(editor).getByPlaceholderText('Ex.: Abertura do posto — manhã'), 'Abertura');
    await userEvent.click(within(editor).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Liste pelo menos 1 item (um por linha).');
    expect(await checklists()).toHaveLength(0);

    const itens = within(editor).getByRole('textbox', { name: /Itens/ });
    await userEvent.type(itens, 'Portão{Enter}{Enter}   {Enter}Rádio');
    await userEvent.click(within(editor).getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Checklist salvo!');
    await esperarAte(async () => (await checklists()).length === 1);
    expect((await checklists())[0].dados).toMatchObject({
      nome: 'Abertura',
      status: 'Ativo',
      itens: [
        { id: 'it-0', nome: 'Portão' },
        { id: 'it-1', nome: 'Rádio' },
      ],
      diasSemana: [],
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Modelos' }));
    await screen.findByText(/2 itens · todo dia/);
  });
});

describe('exclusão de um modelo', () => {
  it('Cancelar não apaga; Excluir apaga o modelo e fecha a pergunta', async () => {
    const uid = await entrarComoPessoaDoCampo(amb, 'Operacional');
    await amb.semear({ 'orgs/A/checklists/k-x': { nome: 'Fechamento', status: 'Ativo', itens: [{ id: 'it-0', nome: 'Luzes' }], diasSemana: [], criadoPorUid: uid } });
    montarNoApp(<ChecklistsPage />);
    await userEvent.click(await screen.findByRole('tab', { name: 'Modelos' }));
    const modelo = async () => (await screen.findAllByRole('listitem')).find((li) => within(li).queryByText('Fechamento') && within(li).queryByRole('button', { name: 'Excluir' }))!;
    await esperarAte(async () => !!(await modelo()));
    await userEvent.click(within(await modelo()).getByRole('button', { name: 'Excluir' }));
    const pergunta = screen.getByRole('dialog', { name: 'Excluir checklist' });
    within(pergunta).getByText('Excluir Fechamento? O histórico de execuções não é apagado.');
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog', { name: 'Excluir checklist' })).toBeNull();
    expect((await checklists()).some((c) => c.id === 'k-x')).toBe(true);

    await userEvent.click(within(await modelo()).getByRole('button', { name: 'Excluir' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Excluir checklist' })).getByRole('button', { name: 'Excluir' }));
    await esperarAte(async () => !(await checklists()).some((c) => c.id === 'k-x'));
    await esperarAte(async () => screen.queryByRole('dialog', { name: 'Excluir checklist' }) === null);
  });
});
