import { describe, expect, it } from 'vitest';
import {
  decidirPassagem,
  deveRecarregarQuiosque,
  estadoDaConexao,
  motivoDeRecusaForaDaEscala,
  vagasLivresDaPessoa,
  type EntradaDaPassagem,
  type EventoDaPorta,
  type PresencaDaPorta,
  type PrestadorDaPorta,
} from './index';

// Horas locais: vale igual em America/Sao_Paulo e em UTC.
const as = (h: number, m = 0, dia = 7) => new Date(2026, 2, dia, h, m).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

const evento: EventoDaPorta = {
  id: 'e1',
  nome: 'Sábado',
  localNome: 'Casa Azul',
  localId: 'L1',
  data: '2026-03-07',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [
    { funcao: 'Vigilante', quantidade: 3 },
    { funcao: 'ASG', quantidade: 2 },
  ],
  escalados: [
    { prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'ASG' },
    { prestadorId: 'p3', nome: 'Caio Reis', funcao: 'ASG', substituidoPorNome: 'Duda' },
    { prestadorId: 'p4', nome: 'Eva Dias', funcao: 'Vigilante', confirmacao: 'recusado' },
    { prestadorId: 'p5', nome: 'Fabi Melo', funcao: '' },
  ],
};

const pessoa = (id: string, extra: Partial<PrestadorDaPorta> = {}): PrestadorDaPorta => ({
  id,
  nome: `${id === 'p1' ? 'Ana' : 'Zé'} da Silva`,
  cpf: '111.444.777-35',
  funcoes: ['Vigilante'],
  ...extra,
});
const dentro = (prestadorId: string, entradaMs = as(22, 5)): PresencaDaPorta => ({ eventoId: 'e1', prestadorId, entradaEm: iso(entradaMs), saidaEm: null });
const saiu = (prestadorId: string): PresencaDaPorta => ({ ...dentro(prestadorId), saidaEm: iso(as(23, 0)) });
const cercaQueBarra = { geo: { lat: -23.55, lng: -46.63, raioM: 100, bloquearFora: true } };
const longe = { lat: -23.56, lng: -46.63, precisaoM: 10 };

function entrada(extra: Partial<EntradaDaPassagem> = {}): EntradaDaPassagem {
  return {
    modo: 'entrada',
    evento,
    presencas: [],
    prestador: pessoa('p1'),
    confianca: 0.876,
    local: { clienteId: 'c-local' },
    posicao: null,
    agoraMs: as(23, 0),
    hoje: '2026-03-07',
    cnvVencidaBloqueia: true,
    ...extra,
  };
}

const recusa = (r: ReturnType<typeof decidirPassagem>) => (r.tipo === 'recusar' ? r.mensagem : `(${r.tipo})`);

describe('decidirPassagem — entrada, cada teste e a ordem entre eles', () => {
  it.each([
    { caso: 'cerca barra', e: { local: cercaQueBarra, posicao: longe }, esperado: 'Ana está a 1112m do local — aproxime-se.' },
    { caso: 'cerca vence a presença aberta', e: { local: cercaQueBarra, posicao: longe, presencas: [dentro('p1')] }, esperado: 'Ana está a 1112m do local — aproxime-se.' },
    { caso: 'sem posição a cerca não barra', e: { local: cercaQueBarra, posicao: null, presencas: [dentro('p1', as(22, 7))] }, esperado: 'Ana já fez check-in às 22:07 — toque em CHECK-OUT (azul).' },
    { caso: 'presença fechada', e: { presencas: [saiu('p1')] }, esperado: 'Ana já fez check-in e check-out neste evento.' },
    {
      caso: 'presença fechada vence o teto',
      e: { evento: { ...evento, vagas: [{ funcao: 'Vigilante', quantidade: 1 }] }, presencas: [saiu('p1')] },
      esperado: 'Ana já fez check-in e check-out neste evento.',
    },
    {
      caso: 'teto conta quem já saiu',
      e: { evento: { ...evento, vagas: [{ funcao: 'Vigilante', quantidade: 3 }] }, presencas: [saiu('p2'), saiu('p4'), saiu('p5')] },
      esperado: 'As 3 vaga(s) deste evento já foram preenchidas.',
    },
    {
      caso: 'teto vence a trava',
      e: { evento: { ...evento, escalaFechadaEm: 'x', vagas: [{ funcao: 'Vigilante', quantidade: 1 }] }, presencas: [dentro('p2')] },
      esperado: 'As 1 vaga(s) deste evento já foram preenchidas.',
    },
    { caso: 'trava da escala', e: { evento: { ...evento, escalaFechadaEm: '2026-03-07T20:00:00Z' } }, esperado: 'ESCALA FECHADA — nenhum check-in novo. Fale com o coordenador.' },
    {
      caso: 'trava vence a CNV vencida',
      e: { evento: { ...evento, escalaFechadaEm: 'x' }, prestador: pessoa('p1', { cnvValidade: '2026-03-06' }) },
      esperado: 'ESCALA FECHADA — nenhum check-in novo. Fale com o coordenador.',
    },
    {
      caso: 'CNV vencida ontem',
      e: { prestador: pessoa('p1', { cnvValidade: '2026-03-06' }) },
      esperado: 'Ana está com a CNV VENCIDA (06/03/2026) — vigilante não pode trabalhar. Fale com a coordenação.',
    },
    { caso: 'evento sem vagas não tem teto', e: { evento: { ...evento, vagas: [] }, presencas: [saiu('p2')] }, esperado: '(entrada)' },
  ])('$caso', ({ e, esperado }) => {
    expect(recusa(decidirPassagem(entrada(e as Partial<EntradaDaPassagem>)))).toBe(esperado);
  });

  it('recusas da entrada fecham a câmera', () => {
    const r = decidirPassagem(entrada({ presencas: [saiu('p1')] }));
    expect(r).toMatchObject({ tipo: 'recusar', fechar: true });
  });

  it.each([
    { caso: 'vence hoje ainda vale', validade: '2026-03-07', bloqueia: true, esperado: undefined },
    { caso: 'vencida com a trava desligada entra marcada', validade: '2026-03-06', bloqueia: false, esperado: true },
    { caso: 'sem validade não é vencida', validade: undefined, bloqueia: true, esperado: undefined },
  ])('CNV: $caso', ({ validade, bloqueia, esperado }) => {
    const r = decidirPassagem(entrada({ prestador: pessoa('p1', { cnvValidade: validade }), cnvVencidaBloqueia: bloqueia }));
    expect(r.tipo).toBe('entrada');
    if (r.tipo === 'entrada') expect(r.presenca.cnvVencidaNoCheckin).toBe(esperado);
  });

  it('CNV vencida não importa fora da função de vigilante', () => {
    const r = decidirPassagem(entrada({ prestador: pessoa('p2', { cnvValidade: '2020-01-01' }) }));
    expect(r).toMatchObject({ tipo: 'entrada', presenca: { funcao: 'ASG' } });
  });

  it.each([
    { caso: 'função da entrada na escala', id: 'p2', funcoes: ['Vigilante'], esperado: 'ASG' },
    { caso: 'entrada substituída ainda conta e dá a função', id: 'p3', funcoes: ['Vigilante'], esperado: 'ASG' },
    { caso: 'entrada recusada ainda conta', id: 'p4', funcoes: ['ASG'], esperado: 'Vigilante' },
    { caso: 'entrada sem função: a primeira da pessoa', id: 'p5', funcoes: ['Portaria', 'ASG'], esperado: 'Portaria' },
    { caso: 'sem função nenhuma: Vigilante', id: 'p5', funcoes: [], esperado: 'Vigilante' },
  ])('função: $caso', ({ id, funcoes, esperado }) => {
    const r = decidirPassagem(entrada({ prestador: pessoa(id, { funcoes }) }));
    expect(r).toMatchObject({ tipo: 'entrada', presenca: { funcao: esperado } });
  });

  it('a presença nova: id, dinheiro zero, pendente, confiança e cliente do local', () => {
    const r = decidirPassagem(entrada({ posicao: { lat: -23.5, lng: -46.6, precisaoM: 12 } }));
    expect(r).toEqual({
      tipo: 'entrada',
      id: 'e1_p1',
      aviso: null,
      evento,
      presenca: {
        eventoId: 'e1',
        localNome: 'Casa Azul',
        data: '2026-03-07',
        clienteId: 'c-local',
        prestadorId: 'p1',
        prestadorNome: 'Ana da Silva',
        cpf: '111.444.777-35',
        funcao: 'Vigilante',
        diariaCentavos: 0,
        entradaEm: iso(as(23, 0)),
        saidaEm: null,
        entradaGeo: { lat: -23.5, lng: -46.6 },
        confiancaFacial: 0.88,
        foraDaEscala: false,
        pagamento: 'pendente',
      },
    });
  });

  it('entrada pelo CPF com foto que não confere fica suspeita', () => {
    const r = decidirPassagem(entrada({ confianca: 0, provaCpf: { foto: 'data:x', conferencia: { veredito: 'nao_confere', distancia: 0.7 } } }));
    expect(r).toMatchObject({ tipo: 'entrada', presenca: { checkinPorCpf: true, temFotoEntrada: true, fotoSuspeita: true, confiancaFacial: 0 } });
  });
});

describe('decidirPassagem — quem não está na escala', () => {
  const cheio: EventoDaPorta = {
    ...evento,
    vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
    escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante' }],
  };
  const fora = pessoa('p9', { nome: 'Gil Souza' });
  const relido: EventoDaPorta = { ...evento, escalados: [...(evento.escalados ?? []), { prestadorId: 'p9', nome: 'Gil', funcao: 'ASG' }] };

  it.each([
    {
      caso: 'a cópia do tablet já recusa: sem faltante e sem vaga',
      e: { evento: cheio, prestador: fora, presencas: [dentro('p1')] },
      esperado: { tipo: 'recusar', fechar: true, mensagem: 'Gil, você não está na escala: as vagas de Vigilante já estão todas preenchidas, e não há ninguém faltando para substituir. Fale com o coordenador.' },
    },
    { caso: 'com faltantes pede a releitura', e: { prestador: fora }, esperado: { tipo: 'reler' } },
    {
      caso: 'a releitura traz a pessoa na escala',
      e: { prestador: fora, eventoRelido: relido },
      esperado: { tipo: 'entrada', aviso: 'Gil já está na escala — registrando o check-in.', presenca: { funcao: 'ASG' }, evento: relido },
    },
    {
      caso: 'releitura vazia: substituição pela cópia do tablet',
      e: { prestador: fora, eventoRelido: null, presencas: [dentro('p1')] },
      esperado: { tipo: 'substituir', vagasLivres: [{ funcao: 'Vigilante', livres: 2, total: 3 }] },
    },
    {
      caso: 'a releitura mostra tudo cheio: recusa pelo evento relido',
      e: { prestador: fora, eventoRelido: cheio, presencas: [dentro('p1')] },
      esperado: { tipo: 'recusar', mensagem: motivoDeRecusaForaDaEscala(fora, cheio) },
    },
  ])('$caso', ({ e, esperado }) => {
    expect(decidirPassagem(entrada(e as Partial<EntradaDaPassagem>))).toMatchObject(esperado);
  });

  it('faltantes são os escalados ativos sem presença', () => {
    const r = decidirPassagem(entrada({ prestador: fora, eventoRelido: null, presencas: [dentro('p1')] }));
    expect(r.tipo === 'substituir' && r.faltantes.map((f) => f.prestadorId)).toEqual(['p2', 'p5']);
  });

  it('motivo sem função do evento e vagas livres por função', () => {
    expect(motivoDeRecusaForaDaEscala(pessoa('p9', { nome: 'Gil', funcoes: ['Bombeiro Civil'] }), evento)).toBe(
      'Gil, você não está na escala: este evento não tem vaga da sua função, e não há ninguém faltando para substituir. Fale com o coordenador.',
    );
    expect(vagasLivresDaPessoa(evento, { funcoes: [] })).toEqual([
      { funcao: 'Vigilante', livres: 2, total: 3 },
      { funcao: 'ASG', livres: 1, total: 2 },
    ]);
  });
});

describe('decidirPassagem — saída', () => {
  const saida = (e: Partial<EntradaDaPassagem>) => entrada({ modo: 'saida', agoraMs: as(3, 40, 8), ...e });
  it.each([
    { caso: 'não entrou', e: {}, esperado: { tipo: 'recusar', fechar: false, mensagem: 'Ana ainda não fez CHECK-IN — toque no botão verde.' } },
    { caso: 'já saiu', e: { presencas: [saiu('p1')] }, esperado: { tipo: 'recusar', fechar: false, mensagem: 'Ana já fez check-out neste evento.' } },
    {
      caso: 'cerca barra a saída também',
      e: { presencas: [dentro('p1')], local: cercaQueBarra, posicao: longe },
      esperado: { tipo: 'recusar', mensagem: 'Ana está a 1112m do local — aproxime-se.' },
    },
    {
      caso: 'presença justificada ainda sai pela porta',
      e: { presencas: [{ ...dentro('p1'), saidaJustificada: 'sem bateria' }] },
      esperado: { tipo: 'saida', id: 'e1_p1', campos: { saidaEm: iso(as(3, 40, 8)), saidaGeo: null } },
    },
    {
      caso: 'liberação pelo horaLiberaSaida',
      e: { presencas: [dentro('p1')], evento: { ...evento, horaLiberaSaida: '23:30' }, agoraMs: as(23, 29) },
      esperado: { tipo: 'recusar', fechar: false, mensagem: 'CHECK-OUT ainda não liberado — abre às 23:30. Precisa sair antes? Fale com o coordenador.' },
    },
    {
      caso: 'sem horaLiberaSaida: meia hora antes do fim',
      e: { presencas: [dentro('p1')], agoraMs: as(3, 29, 8) },
      esperado: { tipo: 'recusar', mensagem: 'CHECK-OUT ainda não liberado — abre às 03:30. Precisa sair antes? Fale com o coordenador.' },
    },
    {
      caso: 'sem fim e sem liberação sai a qualquer hora',
      e: { presencas: [dentro('p1')], evento: { ...evento, horaFim: undefined }, agoraMs: as(22, 10) },
      esperado: { tipo: 'saida' },
    },
    {
      caso: 'saída pelo CPF que confere',
      e: { presencas: [dentro('p1')], provaCpf: { foto: 'data:x', conferencia: { veredito: 'confere' as const } } },
      esperado: { tipo: 'saida', campos: { saidaPorCpf: true, temFotoSaida: true, fotoSuspeita: false } },
    },
  ])('$caso', ({ e, esperado }) => {
    expect(decidirPassagem(saida(e as Partial<EntradaDaPassagem>))).toMatchObject(esperado);
  });
});

describe('conexão do quiosque', () => {
  const agora = as(23, 0);
  const min = 60_000;
  it.each([
    { caso: 'sem contato ainda', ultimo: null, esperado: { estado: 'atencao', minutos: 0, aviso: 'Conectando ao servidor…' } },
    { caso: '2 min', ultimo: agora - 2 * min - 59_000, esperado: { estado: 'ok', minutos: 2, aviso: null } },
    { caso: 'relógio adiantado não dá negativo', ultimo: agora + 5 * min, esperado: { estado: 'ok', minutos: 0 } },
    { caso: '3 min', ultimo: agora - 3 * min, esperado: { estado: 'atencao', aviso: 'Sem resposta do servidor há 3 min — o que está na tela pode estar desatualizado.' } },
    { caso: '9 min', ultimo: agora - 9 * min, esperado: { estado: 'atencao', minutos: 9 } },
    { caso: '10 min', ultimo: agora - 10 * min, esperado: { estado: 'sem-conexao', aviso: 'SEM CONEXÃO há 10 min. A tela está mostrando o retrato de antes; quem bater agora pode não ser registrado. Toque em ATUALIZAR ou confira a internet do local.' } },
  ])('aviso: $caso', ({ ultimo, esperado }) => {
    expect(estadoDaConexao(ultimo, agora)).toMatchObject(esperado);
  });

  it.each([
    { caso: '10 min sem servidor', ultimo: agora - 10 * min, ocupada: false, carregada: agora - 30 * min, esperado: true },
    { caso: '9 min sem servidor', ultimo: agora - 9 * min, ocupada: false, carregada: agora - 30 * min, esperado: false },
    { caso: 'tela ocupada', ultimo: agora - 20 * min, ocupada: true, carregada: agora - 30 * min, esperado: false },
    { caso: 'aberta há menos de 10 min', ultimo: null, ocupada: false, carregada: agora - 9 * min, esperado: false },
    { caso: 'nunca falou com o servidor', ultimo: null, ocupada: false, carregada: agora - 10 * min, esperado: true },
  ])('recarregar: $caso', ({ ultimo, ocupada, carregada, esperado }) => {
    expect(deveRecarregarQuiosque({ ultimoOkMs: ultimo, agoraMs: agora, telaOcupada: ocupada, carregadaEmMs: carregada })).toBe(esperado);
  });
});
