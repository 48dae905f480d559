import { describe, expect, it } from 'vitest';
import type { Ronda } from '../../rondas/ronda';
import type { Checklist, ChecklistExecucao } from '../checklist';
import type { RotaDeVisitas, VisitaExecucao } from '../visita';
import { alertasDeCampo, bateriaPorUsuario, corDoSinalDeCampo, type BateriaDoUsuario } from '.';

// Segunda-feira, 10/03/2025, na hora local dada.
const relogio = (hora: string) => {
  const [h, m] = hora.split(':').map(Number);
  return { hoje: '2025-03-10', hora, diaSemana: 1, agoraMs: new Date(2025, 2, 10, h, m).getTime() };
};
const minutosAntes = (hora: string, min: number) => new Date(relogio(hora).agoraMs - min * 60_000).toISOString();

type Entradas = Partial<{
  rondas: Ronda[];
  vistorias: object[];
  checklists: Checklist[];
  execucoes: ChecklistExecucao[];
  posicoes: { uid: string; nome?: string; em?: string }[];
  rotas: RotaDeVisitas[];
  visitas: VisitaExecucao[];
  baterias: Record<string, BateriaDoUsuario>;
}>;
const rodar = (e: Entradas, hora: string) =>
  alertasDeCampo(e.rondas ?? [], [], e.vistorias ?? [], e.checklists ?? [], e.execucoes ?? [], e.posicoes ?? [], e.rotas ?? [], e.visitas ?? [], e.baterias ?? {}, relogio(hora));
const textos = (e: Entradas, hora: string) => rodar(e, hora).map((a) => `${a.grave ? 'GRAVE' : 'aviso'} ${a.texto}`);

describe('rondas', () => {
  const ronda = (extra: Partial<Ronda>): Ronda => ({ id: 'r', nome: 'Perímetro', status: 'Ativo', tipo: 'percurso', horarios: ['08:00'], funcionarioNome: 'Rui', ...extra });
  it.each([
    { caso: 'aguardando: âmbar', r: ronda({}), hora: '08:05', esperado: ['aviso Volta das 08:00 da ronda "Perímetro" está na hora — aguardando o guarda iniciar.'] },
    { caso: 'perdida: vermelho, "realizada"', r: ronda({}), hora: '08:30', esperado: ['GRAVE Volta das 08:00 da ronda "Perímetro" NÃO foi realizada — resp.: Rui.'] },
    {
      caso: 'período perdido: "realizado"',
      r: ronda({ tipo: 'permanencia', horarios: [], janelasBase: [{ inicio: '06:00', fim: '07:00' }] as Ronda['janelasBase'] }),
      hora: '08:30',
      esperado: ['GRAVE Período das 06:00 da ronda "Perímetro" NÃO foi realizado — resp.: Rui.'],
    },
    { caso: 'ronda não "Ativo": nada', r: ronda({ status: 'Inativo' }), hora: '08:30', esperado: [] },
    { caso: 'percurso sem horários depois do fim', r: ronda({ horarios: [], horaFim: '18:00', funcionarioNome: undefined }), hora: '18:00', esperado: ['GRAVE Ronda "Perímetro" (até 18:00) NÃO foi concluída hoje.'] },
    { caso: 'percurso sem horários antes do fim', r: ronda({ horarios: [], horaFim: '18:00' }), hora: '17:59', esperado: [] },
  ])('$caso', ({ r, hora, esperado }) => {
    expect(textos({ rondas: [r] }, hora)).toEqual(esperado);
  });
});

describe('sinal e bateria', () => {
  const pos = (idade: number) => [{ uid: 'u', nome: 'Ana', em: minutosAntes('12:00', idade) }];
  const bat = (nivel: number, carregando = false) => ({ u: { nivel, carregando, em: '' } });
  it.each([
    { caso: '15 min: nada', idade: 15, baterias: {}, esperado: [] },
    { caso: '16 min: âmbar', idade: 16, baterias: {}, esperado: ['aviso Ana sem sinal há 16 min (app fechado ou GPS desligado).'] },
    { caso: '61 min: vermelho', idade: 61, baterias: {}, esperado: ['GRAVE Ana sem sinal há 61 min (app fechado ou GPS desligado).'] },
    { caso: '720 min: nada', idade: 720, baterias: {}, esperado: [] },
    { caso: '15% sem carregar e calado: descarregou', idade: 30, baterias: bat(15), esperado: ['aviso Ana sem sinal há 30 min — estava com 15% de bateria: provavelmente DESCARREGOU.'] },
    { caso: '16%: texto comum', idade: 30, baterias: bat(16), esperado: ['aviso Ana sem sinal há 30 min (app fechado ou GPS desligado).'] },
    { caso: '20% com sinal: âmbar', idade: 2, baterias: bat(20), esperado: ['aviso Ana está com 20% de bateria e NÃO está carregando — avise para pôr no carregador.'] },
    { caso: '10%: vermelho', idade: 2, baterias: bat(10), esperado: ['GRAVE Ana está com 10% de bateria e NÃO está carregando — avise para pôr no carregador.'] },
    { caso: 'carregando: nada', idade: 2, baterias: bat(5, true), esperado: [] },
  ])('$caso', ({ idade, baterias, esperado }) => {
    expect(textos({ posicoes: pos(idade), baterias }, '12:00')).toEqual(esperado);
  });

  it.each([
    { idade: 5, cor: '#059669' },
    { idade: 15, cor: '#d97706' },
    { idade: 16, cor: '#dc2626' },
  ])('corDoSinal($idade) = $cor', ({ idade, cor }) => {
    expect(corDoSinalDeCampo(idade)).toBe(cor);
  });

  it('bateria: o app de campo mais recente vence; outros tipos e sem nível não contam', () => {
    const r = bateriaPorUsuario([
      { tipo: 'campo', usuarioUid: 'u', bateria: 50, bateriaEm: '2025-03-10T10:00:00Z' },
      { tipo: 'campo', usuarioUid: 'u', bateria: 30, carregando: true, bateriaEm: '2025-03-10T11:00:00Z' },
      { tipo: 'relogio', usuarioUid: 'v', bateria: 10 },
      { tipo: 'campo', usuarioUid: 'w' },
    ]);
    expect(r).toEqual({ u: { nivel: 30, carregando: true, em: '2025-03-10T11:00:00Z' } });
  });
});

describe('checklists, vistorias e rotas', () => {
  const ck: Checklist = { id: 'c', nome: 'Abertura', status: 'Ativo', horaLimite: '10:00', diasSemana: [1, 2], itens: [{ id: 'it-0', nome: 'Portão' }] };
  it.each([
    { caso: 'no horário-limite sem preenchimento: grave', c: ck, hora: '10:00', exec: [], esperado: ['GRAVE Checklist "Abertura" (até 10:00) NÃO foi preenchido hoje.'] },
    { caso: 'um minuto antes: nada', c: ck, hora: '09:59', exec: [], esperado: [] },
    { caso: 'fora dos dias: nada', c: { ...ck, diasSemana: [3] }, hora: '11:00', exec: [], esperado: [] },
    {
      caso: 'com pendências',
      c: ck,
      hora: '11:00',
      exec: [{ id: 'e', checklistId: 'c', data: '2025-03-10', status: 'com_pendencias', funcionarioNome: 'Bia', respostas: [{ itemId: 'it-0', nome: 'Portão', ok: false, obs: null, fotoUrl: null }] }],
      esperado: ['aviso Checklist "Abertura" com pendências: Portão (Bia).'],
    },
  ] as const)('$caso', ({ c, hora, exec, esperado }) => {
    expect(textos({ checklists: [c as Checklist], execucoes: exec as unknown as ChecklistExecucao[] }, hora)).toEqual(esperado);
  });

  const rota: RotaDeVisitas = { id: 'r', status: 'Ativa', data: '2025-03-10', horaInicio: '08:00', supervisorNome: 'Caio', permanenciaMinMin: 10 };
  const visita = (chegada: string | null, saida: string | null, feita = true) => ({ postoId: 'p', chegadaEm: chegada, saidaEm: saida, obrigacoes: [{ nome: 'Foto', feitaEm: feita ? 'x' : null, fotoUrl: null }] });
  it.each([
    { caso: 'rota 08:00 às 08:00: nada', rotas: [rota], visitas: [], hora: '08:00', esperado: [] },
    { caso: 'rota 08:00 às 08:01: grave', rotas: [rota], visitas: [], hora: '08:01', esperado: ['GRAVE Rota de visitas de Caio (prevista 08:00) ainda NÃO foi iniciada.'] },
    { caso: 'semanal futura: nada', rotas: [{ ...rota, data: '2025-03-20', diasSemana: [1] }], visitas: [], hora: '09:00', esperado: [] },
    {
      caso: 'concluída com posto não visitado, foto faltando e relâmpago',
      rotas: [rota],
      visitas: [{ id: 'v', rotaId: 'r', data: '2025-03-10', iniciadaEm: '2025-03-10T10:00:00Z', status: 'concluida', visitas: [visita(null, null), visita('2025-03-10T11:00:00Z', '2025-03-10T11:09:36Z', false)] }],
      hora: '12:00',
      esperado: [
        'GRAVE Rota de Caio concluída com 1 posto(s) NÃO visitado(s).',
        'GRAVE ⚡ Rota de Caio: 1 visita(s) RELÂMPAGO — ficou menos de 10min no posto.',
        'aviso Rota de Caio: 1 obrigação(ões) sem foto.',
      ],
    },
    {
      caso: 'concluída em ordem: nada',
      rotas: [rota],
      visitas: [{ id: 'v', rotaId: 'r', data: '2025-03-10', iniciadaEm: '2025-03-10T10:00:00Z', status: 'concluida', visitas: [visita('2025-03-10T11:00:00Z', '2025-03-10T11:20:00Z')] }],
      hora: '12:00',
      esperado: [],
    },
  ])('$caso', ({ rotas, visitas, hora, esperado }) => {
    expect(textos({ rotas, visitas: visitas as VisitaExecucao[] }, hora)).toEqual(esperado);
  });

  it('vistoria pendente em minúsculas; graves antes, ordem estável; vazio dá nada', () => {
    const r = textos(
      { vistorias: [{ status: 'Pendente', tipo: 'Devolução', veiculo: 'ABC', motoristaNome: 'Rui' }, { status: 'Aprovada' }], checklists: [ck] },
      '10:30',
    );
    expect(r).toEqual(['GRAVE Checklist "Abertura" (até 10:00) NÃO foi preenchido hoje.', 'aviso Vistoria de devolução do veículo ABC (Rui) aguardando aprovação.']);
    expect(rodar({}, '10:30')).toEqual([]);
  });
});
