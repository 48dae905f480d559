import { describe, expect, it } from 'vitest';
import {
  TEXTOS_PADRAO_DOS_LINKS,
  cnvVencidaBloqueia,
  listarFuncoesDeEventos,
  listarModelosDeMensagem,
  mesclarTextosDosLinks,
  montarConviteWhatsapp,
  montarMensagemEquipe,
  textosDosLinksComPadrao,
} from './index';

describe('textos dos links', () => {
  it('branco mantém o padrão; aviso geral em branco é mantido; valor sem aparar; não texto e chave estranha ignorados', () => {
    const t = mesclarTextosDosLinks({ cadastroTitulo: '   ', atualizarTitulo: ' Atualize já ', avisoGeral: '  ', conviteSucesso: 5, outra: 'x' });
    expect(t.cadastroTitulo).toBe(TEXTOS_PADRAO_DOS_LINKS.cadastroTitulo);
    expect(t.atualizarTitulo).toBe(' Atualize já ');
    expect(t.avisoGeral).toBe('  ');
    expect(t.conviteSucesso).toBe(TEXTOS_PADRAO_DOS_LINKS.conviteSucesso);
    expect(Object.keys(t)).toHaveLength(16);
    expect(mesclarTextosDosLinks(null)).toEqual(TEXTOS_PADRAO_DOS_LINKS);
    expect(textosDosLinksComPadrao({ textos: { conviteBotaoDisponibilidade: 'Posso ir' } }).conviteBotaoDisponibilidade).toBe('Posso ir');
  });

  it('modelos: o fixo primeiro mesmo com biblioteca vazia; id do fixo e sem nome ficam fora', () => {
    expect(listarModelosDeMensagem(undefined).map((m) => m.id)).toEqual(['padrao-sistema']);
    const lista = listarModelosDeMensagem({
      modelosMensagem: [
        { id: 'padrao-sistema', nome: 'Impostor', textos: {} },
        { id: 'm1', nome: '  Festa  ', textos: { avisoGeral: 'x' }, criadoEm: '2026-01-01' },
        { id: 'm2', nome: ' ', textos: {} },
        null,
      ],
    });
    expect(lista.map((m) => [m.id, m.nome, m.fixo])).toEqual([
      ['padrao-sistema', 'Modelo 1 — padrão do sistema', true],
      ['m1', 'Festa', false],
    ]);
  });

  it.each([
    { caso: 'só brancos dão as oito padrão', funcoes: ['  ', ''], esperado: ['Vigilante', 'ASG', 'Portaria', 'Bombeiro Civil', 'Coordenador', 'Supervisor', 'Policial', 'Outro'] },
    { caso: 'repetidas ficam, aparadas', funcoes: ['Vigilante', ' Vigilante '], esperado: ['Vigilante', 'Vigilante'] },
    { caso: 'não texto vira texto', funcoes: [7, 'ASG'], esperado: ['7', 'ASG'] },
  ])('funções: $caso', ({ funcoes, esperado }) => {
    expect(listarFuncoesDeEventos({ funcoes })).toEqual(esperado);
  });

  it.each([
    { caso: 'sem configuração', cfg: null, esperado: true },
    { caso: 'sem o campo', cfg: {}, esperado: true },
    { caso: 'texto "false" não desliga', cfg: { bloquearCnvVencida: 'false' }, esperado: true },
    { caso: 'false desliga', cfg: { bloquearCnvVencida: false }, esperado: false },
  ])('CNV vencida bloqueia: $caso', ({ cfg, esperado }) => {
    expect(cnvVencidaBloqueia(cfg)).toBe(esperado);
  });
});

describe('convite de WhatsApp', () => {
  const base = { empresa: ' Guarda Forte ', localNome: 'Casa Azul', nomeEvento: 'Noite do Samba', data: '2026-03-07', horaInicio: '22:00', horaFim: '04:00' };
  it('confirmação com link, descrição, chegada e endereço, linha a linha', () => {
    expect(
      montarConviteWhatsapp({ ...base, descricao: 'Uniforme preto.', horaChegada: '21:00', endereco: 'Rua A, 1', url: 'https://x/c/1', modo: 'confirmacao' }).split('\n'),
    ).toEqual([
      '📢 *GUARDA FORTE — CONFIRME SUA VAGA*',
      '_Guarda Forte está formando a equipe para o evento abaixo._',
      '',
      '🎪 *Evento:* Casa Azul · Noite do Samba',
      '📝 Uniforme preto.',
      '📅 *Data:* 07/03/2026',
      '🕐 *Horário do evento:* 22:00 às 04:00',
      '⏰ *Apresentação da equipe:* 21:00',
      '📍 *Local:* Rua A, 1',
      '',
      '✅ *Garanta sua vaga pelo link* (confirmação pelo rosto, vale por ordem de chegada):',
      'https://x/c/1',
      'Quem confirmar e não aparecer fica de fora dos próximos convites.',
      '',
      '_Leve documento com foto. O check-in é feito pelo reconhecimento facial na entrada._',
      '_Convite enviado por Guarda Forte._',
    ]);
  });

  it('disponibilidade com link', () => {
    const linhas = montarConviteWhatsapp({ ...base, url: 'https://x/c/2', modo: 'disponibilidade' }).split('\n');
    expect(linhas[0]).toBe('📢 *GUARDA FORTE — CONVITE DE TRABALHO*');
    expect(linhas[1]).toBe('_Guarda Forte está montando a equipe para o evento abaixo._');
    expect(linhas.slice(7, 11)).toEqual([
      '🎯 *Tem disponibilidade para este evento?* Avise pelo link (leva 10 segundos):',
      'https://x/c/2',
      '_A equipe é montada pela coordenação — sinalizar NÃO garante vaga._',
      '_O valor da diária é informado pela coordenação ao confirmar a vaga._',
    ]);
  });

  it.each([
    {
      caso: 'disponibilidade sem link, sem empresa, sem nomes, só início',
      dados: { data: '2026-03-07', horaInicio: '22:00', modo: 'disponibilidade' },
      linhas: {
        0: '📢 *NOSSA EQUIPE — CONVITE DE TRABALHO*',
        3: '🎪 *Evento:* a confirmar',
        5: '🕐 *Horário do evento:* 22:00',
        7: 'Confirme sua presença respondendo *SIM* ou *NÃO*.',
        8: '_O valor da diária é informado pela coordenação ao confirmar a vaga._',
        11: '_Convite enviado por Nossa equipe._',
      },
    },
    {
      caso: 'confirmação sem link e sem horas',
      dados: { empresa: '', localNome: 'Casa Azul', data: '2026-03-07' },
      linhas: { 3: '🎪 *Evento:* Casa Azul', 5: '🕐 *Horário do evento:* a confirmar', 7: 'Confirme sua presença respondendo *SIM* ou *NÃO*.', 8: 'Quem confirmar e não aparecer fica de fora dos próximos convites.' },
    },
  ])('$caso', ({ dados, linhas }) => {
    const texto = montarConviteWhatsapp(dados).split('\n');
    for (const [i, linha] of Object.entries(linhas)) expect(texto[Number(i)], `linha ${i}`).toBe(linha);
  });
});

describe('vocabulário de prestador nos textos do grupo', () => {
  it('sem o nome do produto e sem escala, ponto ou funcionário, nos dois modos e na lista', () => {
    const textos = [
      montarConviteWhatsapp({ empresa: 'TAVREL', data: '2026-03-07', url: 'https://x/c/1', modo: 'confirmacao' }),
      montarConviteWhatsapp({ empresa: 'Tavrel', data: '2026-03-07', url: 'https://x/c/2', modo: 'disponibilidade' }),
      montarMensagemEquipe({ empresa: 'TAVREL', data: '2026-03-07', pessoas: [{ nome: 'Ana', funcao: 'Vigilante' }] }),
    ];
    for (const t of textos) {
      expect(t).not.toMatch(/tavrel/i);
      expect(t).not.toMatch(/escal|\bponto\b|funcion[aá]ri/i);
      expect(t).toMatch(/NOSSA EQUIPE/);
    }
  });
});

describe('lista da equipe', () => {
  it('grupos e nomes em ordem; (n/v) só com vaga da função exata; total de todos', () => {
    const texto = montarMensagemEquipe({
      empresa: 'Guarda Forte',
      localNome: 'Casa Azul',
      data: '2026-03-07',
      horaChegada: '21:00',
      horaInicio: '22:00',
      pessoas: [
        { nome: 'Zé', funcao: 'Vigilante' },
        { nome: 'Ângela', funcao: 'Vigilante' },
        { nome: 'Bruno', funcao: 'Vigilante' },
        { nome: 'Caio', funcao: 'ASG' },
        { nome: 'Dora', funcao: 'Bombeiro Civil' },
      ],
      vagas: [
        { funcao: 'Vigilante', quantidade: 3 },
        { funcao: 'Vigilante', quantidade: 1 },
        { funcao: 'ASG', quantidade: 0 },
        { funcao: 'bombeiro civil', quantidade: 2 },
      ],
    });
    expect(texto.split('\n')).toEqual([
      '✅ *GUARDA FORTE — EQUIPE CONFIRMADA*',
      '🎪 *Evento:* Casa Azul',
      '📅 *Data:* 07/03/2026',
      '⏰ *Apresentação:* 21:00',
      '🕐 *Abre:* 22:00',
      '',
      '*ASG*',
      '1. Caio',
      '',
      '*BOMBEIRO CIVIL*',
      '1. Dora',
      '',
      '*VIGILANTE* (3/4)',
      '1. Ângela',
      '2. Bruno',
      '3. Zé',
      '',
      '👥 *Total: 5 pessoa(s).*',
      '_Quem está nesta lista tem a vaga confirmada. Leve documento com foto — o check-in é pelo rosto, no local._',
    ]);
  });
});
