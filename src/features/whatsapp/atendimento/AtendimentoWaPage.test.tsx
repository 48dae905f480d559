// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, esperarAte, lerDoServidor } from '../../../app/aparelho/apoioDosTestes';
import { atendimentoPadrao, type AutomacaoDoAtendimento, type OpcaoDoMenu } from '../../../lib/whatsapp/waAtendimento';
import { montarNoApp } from '../../campo/apoioDosTestes';
import { AtendimentoWaPage } from './AtendimentoWaPage';
import { ConferenciaDoAtendimento } from './ConferenciaDoAtendimento';
import { SimuladorDoAtendimento } from './SimuladorDoAtendimento';

afterEach(cleanup);

const op = (n: number, extra: Partial<OpcaoDoMenu> = {}): OpcaoDoMenu => ({ id: `o${n}`, titulo: `Opção ${n}`, destino: 'humano', setorId: null, ...extra });
const conferencia = (config: Partial<AutomacaoDoAtendimento>) => {
  render(<ConferenciaDoAtendimento automacao={{ ...atendimentoPadrao(), ...config }} />);
  const caixa = screen.queryByRole('region', { name: 'Confira antes de ligar' });
  return caixa ? within(caixa).getAllByRole('listitem').map((l) => l.textContent) : [];
};

describe('caixa "Confira antes de ligar"', () => {
  it.each([
    { caso: 'nenhuma opção ativa', config: { opcoes: [op(1, { ativa: false })] }, esperado: ['Nenhuma opção ativa: o menu sairia vazio.'] },
    {
      caso: 'onze opções ativas',
      config: { opcoes: Array.from({ length: 11 }, (_, i) => op(i + 1)) },
      esperado: ['A lista interativa da Meta aceita no máximo 10 opções — hoje há 11.'],
    },
    {
      caso: 'título de 25 caracteres e um vazio (a desativada não conta)',
      config: { opcoes: [op(1, { titulo: 'Departamento Pessoal e RH' }), op(2, { titulo: '  ' }), op(3, { titulo: '', ativa: false })] },
      esperado: ['1 opção(ões) sem título.', 'Título acima de 24 caracteres (a Meta corta): Departamento Pessoal e RH.'],
    },
    {
      caso: 'setor sem grupo e "encerra" sem resposta',
      config: { opcoes: [op(1, { destino: 'setor' }), op(2, { destino: 'setor', setorId: 'g1' }), op(3, { destino: 'encerrar', respostaPronta: ' ' })] },
      esperado: [
        '1 opção(ões) mandam para “setor” mas nenhum setor foi escolhido — a conversa cairia na fila geral.',
        'Opção que “encerra” sem resposta pronta deixaria a pessoa sem retorno.',
      ],
    },
    { caso: 'saudação vazia', config: { saudacao: ' ', opcoes: [op(1)] }, esperado: ['A saudação está vazia.'] },
    { caso: 'tudo certo: a caixa some', config: { opcoes: [op(1)] }, esperado: [] },
  ])('$caso', ({ config, esperado }) => expect(conferencia(config)).toEqual(esperado));
});

describe('simulador', () => {
  const ligado = { ...atendimentoPadrao(), ativa: true, opcoes: atendimentoPadrao().opcoes.map((o) => (o.id === 'rh' ? { ...o, setorId: 'g-rh' } : o)) };
  const grupos = [{ id: 'g-rh', nome: 'Departamento Pessoal' }];
  const porque = () => within(screen.getByRole('list', { name: 'Por que o robô decidiu assim' })).getAllByRole('listitem').map((l) => l.textContent);
  const conversa = () => screen.getByRole('list', { name: 'Conversa simulada' });
  const escrever = async (texto: string) => {
    const campo = screen.getByRole('textbox', { name: 'Mensagem do cliente' });
    await userEvent.clear(campo);
    await userEvent.type(campo, texto);
  };

  it('desligado não responde nada', () => {
    render(<SimuladorDoAtendimento automacao={atendimentoPadrao()} grupos={grupos} />);
    expect(within(conversa()).getByText('→ o robô não responde nada')).toBeTruthy();
    expect(porque()).toEqual(['silenciar — atendimento automático desligado']);
  });

  it('"SAIR" marca não perturbe e confirma', async () => {
    render(<SimuladorDoAtendimento automacao={ligado} grupos={grupos} />);
    await userEvent.click(screen.getByRole('button', { name: 'descadastro' }));
    expect(within(conversa()).getByText('→ marca “não perturbe”')).toBeTruthy();
    expect(within(conversa()).getByText(ligado.confirmacaoSaida)).toBeTruthy();
    expect(porque()).toEqual(['marcar-saida — a pessoa pediu para não receber mais mensagens', 'responder — confirma o descadastro (exigência de LGPD e do WhatsApp)']);
  });

  it('"1" com o menu frio saúda e mostra o menu; quente, encaminha ao grupo; em 5 seguidas, chama gente e cala', async () => {
    render(<SimuladorDoAtendimento automacao={ligado} grupos={grupos} />);
    await userEvent.click(screen.getByRole('button', { name: 'escolhe a opção 1' }));
    expect(porque()).toEqual(['responder — primeiro contato deste número', 'menu — apresenta os setores']);
    expect(within(conversa()).getByText(/\*1\* · RH e Depto\. Pessoal/)).toBeTruthy();

    await userEvent.click(screen.getByRole('checkbox', { name: 'Primeiro contato' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Menu já mostrado' }));
    expect(within(conversa()).getByText('→ encaminha para Departamento Pessoal')).toBeTruthy();
    expect(within(conversa()).getByText('→ entra na fila para um atendente')).toBeTruthy();
    expect(porque()).toEqual([
      'encaminhar — encaminhado para RH e Depto. Pessoal',
      'chamar-humano — aguardando atendente de RH e Depto. Pessoal',
      'responder — avisa que vai para uma pessoa',
    ]);

    await escrever('2');
    expect(within(conversa()).getByText('→ encaminha para fila geral')).toBeTruthy();

    const seguidas = screen.getByRole('textbox', { name: /respostas seguidas/ });
    await userEvent.clear(seguidas);
    await userEvent.type(seguidas, '5');
    expect(porque()).toEqual(['chamar-humano — 5 respostas automáticas seguidas — o robô não está resolvendo', 'silenciar — anti-loop: para de responder e deixa para a equipe']);
  });
});

describe('página no servidor real', () => {
  let amb: AmbienteDeTeste;
  const CAMINHO = 'orgs/A/config/whatsapp_atendimento';
  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
    await amb.semear({ 'orgs/A': { nome: 'A' }, 'orgs/A/grupos/g-rh': { nome: 'Departamento Pessoal' } });
  });
  afterAll(() => amb?.fechar());

  it('o RH edita, salva e lê de volta tudo; o feriado de outro ano volta com o ano', async () => {
    await entrarComoPessoaDoCampo(amb, 'RH');
    montarNoApp(<AtendimentoWaPage />);
    await userEvent.click(await screen.findByRole('switch', { name: 'Atendimento automático' }));
    expect(screen.getByRole('switch', { name: 'Atendimento automático' }).textContent).toContain('Ligado');

    const rh = screen.getByRole('listitem', { name: 'Opção 1: RH e Depto. Pessoal' });
    await userEvent.selectOptions(within(rh).getByRole('combobox', { name: 'Qual setor' }), 'g-rh');
    const chaves = within(rh).getByRole('textbox', { name: 'Palavras-chave (separadas por vírgula)' });
    await userEvent.clear(chaves);
    await userEvent.type(chaves, 'holerite,, ponto ');
    expect((chaves as HTMLInputElement).value).toBe('holerite,, ponto ');
    const ano = new Date().getFullYear();
    await userEvent.type(screen.getByRole('textbox', { name: /Feriados sem atendimento/ }), `25/12, 1/1/${ano + 1}`);
    await userEvent.click(screen.getByRole('checkbox', { name: /Holerite disponível/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Atendimento automático salvo!');

    const guardado = await lerDoServidor(amb, CAMINHO);
    const esperado = atendimentoPadrao();
    esperado.ativa = true;
    esperado.feriados = [`${ano}-12-25`, `${ano + 1}-01-01`];
    esperado.opcoes[0] = { ...esperado.opcoes[0], setorId: 'g-rh', sinonimos: ['holerite', 'ponto'] };
    // O aviso ligado agora ganha do servidor o instante em que passou a valer.
    expect(guardado).toEqual({ automacao: esperado, avisos: { 'holerite-disponivel': true }, avisosLigadosDesde: { 'holerite-disponivel': expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) } });
    await esperarAte(() => (screen.getByRole('textbox', { name: /Feriados sem atendimento/ }) as HTMLInputElement).value === `25/12, 01/01/${ano + 1}`);
    expect((chaves as HTMLInputElement).value).toBe('holerite, ponto');
  });
});
