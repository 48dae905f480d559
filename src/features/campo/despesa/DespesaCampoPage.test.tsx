// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, escritorioAtualiza, esperarAte } from '../../../app/aparelho/apoioDosTestes';
import { hojeIso } from '../../../lib/comum/formatos';
import { montarNoApp, semear } from '../apoioDosTestes';
import { DespesaCampoPage } from './DespesaCampoPage';

// O happy-dom não desenha em canvas nem tem GPS: a compressão e a posição reais rodam no Chromium (e2e).
vi.mock('../../../data/arquivos/fotoComprimida', () => ({ comprimirFoto: async () => 'data:image/jpeg;base64,AAAA' }));
vi.mock('../../../app/nativo/posicao', () => ({ lerPosicaoGps: async () => null }));

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await semear(amb, { 'orgs/A/postos/p1': { nome: 'Posto Sol' }, 'orgs/A/postos/p2': { nome: 'Posto Lua' } });
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

const SEM_FOTO = 'Fotografe o comprovante. Sem ele o financeiro não consegue lançar a despesa.';
const consultar = (colecao: string) => amb.armazem.consultar({ colecao: `orgs/A/${colecao}`, filtros: [], ordem: [] });
const valor = () => screen.getByLabelText(/Quanto você gastou/) as HTMLInputElement;
const descricao = () => screen.getByPlaceholderText('Ex.: 20 litros de gasolina no Posto Shell da Av. Brasil') as HTMLInputElement;
const enviar = () => screen.getByRole('button', { name: 'Enviar para aprovação' });
const aviso = () => screen.queryByRole('status');
const fotografar = (nome = 'nota.jpg') =>
  userEvent.upload(screen.getByLabelText(/Fotografar a nota \/ cupom|foto\(s\) — tirar outra/), new File(['x'], nome, { type: 'image/jpeg' }));

describe('lançar despesa de campo', () => {
  it('abre pedindo o valor; sem foto pede o comprovante; tirar a última foto traz o pedido de volta', async () => {
    await entrarComoPessoaDoCampo(amb);
    montarNoApp(<DespesaCampoPage />);
    await screen.findByText('Você ainda não lançou nenhuma despesa.', {}, { timeout: 5_000 });
    expect(aviso()?.textContent).toBe('Informe quanto você gastou.');
    expect(enviar()).toHaveProperty('disabled', true);
    expect((screen.getByLabelText(/Dia do gasto/) as HTMLInputElement).value).toBe(hojeIso());
    expect((screen.getByLabelText(/Dia do gasto/) as HTMLInputElement).max).toBe(hojeIso());

    await userEvent.type(valor(), '45,90');
    await userEvent.type(descricao(), 'gasolina');
    expect(aviso()?.textContent).toBe(SEM_FOTO);
    await fotografar();
    await screen.findByText('1 foto(s) — tirar outra');
    expect(aviso()).toBeNull();
    expect(enviar()).toHaveProperty('disabled', false);
    await userEvent.click(screen.getByRole('button', { name: 'Tirar esta foto' }));
    expect(aviso()?.textContent).toBe(SEM_FOTO);
    expect(screen.getByText('Fotografar a nota / cupom')).toBeTruthy();
  });

  it('material pede o posto na dica; enviada, os comprovantes vão antes com o mesmo instante, e o formulário guarda tipo e posto', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    montarNoApp(<DespesaCampoPage />);
    await screen.findByText('Você ainda não lançou nenhuma despesa.', {}, { timeout: 5_000 });
    expect(screen.getByText('Deixe em branco se foi da estrutura (o carro da supervisão, por exemplo).')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Material de emergência' }));
    expect(screen.getByText('Sem o posto, o custo entra na estrutura e não aparece na conta daquele contrato.')).toBeTruthy();
    await screen.findByRole('option', { name: 'Posto Sol' });
    await userEvent.selectOptions(screen.getByLabelText(/De qual posto foi o gasto/), 'p1');
    await userEvent.type(valor(), '12,50');
    await userEvent.type(descricao(), '  cadeado novo ');
    await fotografar('a.jpg');
    await fotografar('b.jpg');
    await userEvent.click(enviar());
    await screen.findByText('Despesa enviada para aprovação do financeiro.', {}, { timeout: 10_000 });

    // O campo de dinheiro troca o texto depois de receber o valor limpo: espera-se que ele chegue.
    await waitFor(() => expect(valor().value).toBe(''));
    expect(descricao().value).toBe('');
    expect(screen.queryByRole('list', { name: 'Comprovantes' })).toBeNull();
    expect((screen.getByLabelText(/Dia do gasto/) as HTMLInputElement).value).toBe(hojeIso());
    expect(screen.getByRole('button', { name: 'Material de emergência' }).getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByLabelText(/De qual posto foi o gasto/) as HTMLSelectElement).value).toBe('p1');

    const lista = await screen.findByRole('list', { name: 'Meus lançamentos' });
    await within(lista).findByText('Aguardando aprovação');
    expect(screen.getByText('Meus lançamentos · 1 aguardando')).toBeTruthy();
    const despesas = (await consultar('despesas_campo')).filter((d) => d.dados.porUid === uid);
    expect(despesas).toHaveLength(1);
    expect(despesas[0].dados).toMatchObject({ tipo: 'material', categoriaId: 'cus-material', postoId: 'p1', postoNome: 'Posto Sol', valorCentavos: 1250, descricao: 'cadeado novo', qtdFotos: 2, geo: null, situacao: 'pendente' });
    const fotos = (await consultar('despesas_campo_fotos')).filter((f) => f.dados.despesaCampoId === despesas[0].id);
    expect(fotos.map((f) => f.dados.em)).toEqual([despesas[0].dados.em, despesas[0].dados.em]);
  });

  it('uma gravação recusada pelo servidor mostra o erro e mantém o formulário; nada é anunciado como salvo', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    montarNoApp(<DespesaCampoPage />);
    await screen.findByText('Você ainda não lançou nenhuma despesa.', {}, { timeout: 5_000 });
    await userEvent.type(valor(), '9,90');
    await userEvent.type(descricao(), 'estacionamento');
    await fotografar();
    await screen.findByText('1 foto(s) — tirar outra');
    await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, { ativo: false });
    await userEvent.click(enviar());
    await screen.findByText(/^Sem permissão/, {}, { timeout: 10_000 });
    expect(screen.queryByText('Despesa registrada — sobe sozinha quando a internet voltar.')).toBeNull();
    expect(descricao().value).toBe('estacionamento');
    expect(valor().value).toBe('9,90');
    expect(screen.getByText('1 foto(s) — tirar outra')).toBeTruthy();
    await esperarAte(() => !screen.getByRole('button', { name: 'Enviar para aprovação' }).hasAttribute('disabled'));
    expect((await consultar('despesas_campo')).filter((d) => d.dados.porUid === uid)).toHaveLength(0);
  });

  it('a recusada mostra o motivo, sem cancelar; a pendente se cancela sem pergunta', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    const base = { porUid: uid, porNome: 'x', data: '2025-03-10', valorCentavos: 4590, tipo: 'combustivel', categoriaId: 'des-veiculos', postoId: null, postoNome: null, descricao: 'gasolina', geo: null, qtdFotos: 1 };
    await semear(amb, {
      'orgs/A/despesas_campo/r1': { ...base, em: '2025-03-10T10:00:00.000Z', situacao: 'recusada', motivoRecusa: 'nota ilegível' },
      'orgs/A/despesas_campo/p1': { ...base, em: '2025-03-11T10:00:00.000Z', situacao: 'pendente', postoId: 'p2', postoNome: 'Posto Lua' },
    });
    montarNoApp(<DespesaCampoPage />);
    const lista = await screen.findByRole('list', { name: 'Meus lançamentos' }, { timeout: 5_000 });
    const [pendente, recusada] = within(lista).getAllByRole('listitem');
    expect(within(recusada).getByText('Recusada: nota ilegível')).toBeTruthy();
    expect(within(recusada).queryByRole('button', { name: 'Cancelar este lançamento' })).toBeNull();
    expect(within(pendente).getByText('10/03/2025 · Posto Lua · 1 comprovante(s)')).toBeTruthy();
    await userEvent.click(within(pendente).getByRole('button', { name: 'Cancelar este lançamento' }));
    await screen.findByText('Lançamento cancelado.', {}, { timeout: 5_000 });
    await within(lista).findByText('Cancelada por quem lançou');
    expect(within(lista).queryByRole('button', { name: 'Cancelar este lançamento' })).toBeNull();
  });
});
