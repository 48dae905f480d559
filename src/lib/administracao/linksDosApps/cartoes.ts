/** Um cartão da página de links: app (arquivo `apk`) ou link web (`url`; "__PAREAR__" é o link de pareamento). */
export interface DefinicaoDeCartao {
  titulo: string;
  icone: 'tablet' | 'celular' | 'link';
  apk: string | null;
  url?: string;
  rotuloBotao?: string;
  descricao: string;
}

export const MARCADOR_DO_PAREAMENTO = '__PAREAR__';

export const CARTOES_DOS_APPS: readonly DefinicaoDeCartao[] = [
  {
    titulo: 'Relógio de Ponto (tablet)',
    icone: 'tablet',
    apk: 'tavrel-relogio.apk',
    descricao: 'O quiosque facial que fica no posto — instale e pareie em Dispositivos de Ponto.',
  },
  {
    titulo: 'App de Campo (celular)',
    icone: 'celular',
    apk: 'tavrel-campo.apk',
    descricao: 'Rondas, rotas, checklists, mensagens e ponto pelo celular do colaborador.',
  },
  {
    titulo: 'Parear um aparelho',
    icone: 'link',
    apk: null,
    url: MARCADOR_DO_PAREAMENTO,
    rotuloBotao: 'Abrir',
    descricao: 'A tela onde o tablet digita o ID e o código para virar relógio ou quiosque de eventos.',
  },
];

export const CARTOES_DOS_EVENTOS: readonly DefinicaoDeCartao[] = [
  {
    titulo: 'Tavrel Control Eventos (tablet da porta)',
    icone: 'tablet',
    apk: 'tavrel-eventos.apk',
    descricao:
      'Instale no tablet e pareie com o aparelho criado em Aparelhos de Check-in — ele liga direto no check-in facial do evento e fixa a tela.',
  },
  {
    titulo: 'Tavrel Control Eventos Campo (coordenação)',
    icone: 'celular',
    apk: 'tavrel-eventos-campo.apk',
    descricao:
      'O celular de quem coordena a noite: escala com quem chegou, livro de ocorrências e refazer o rosto de quem o check-in não reconhece. Nunca mostra valores.',
  },
  {
    titulo: 'Parear o tablet',
    icone: 'link',
    apk: null,
    url: MARCADOR_DO_PAREAMENTO,
    rotuloBotao: 'Abrir',
    descricao: 'Sem instalar nada: abra este link no navegador do tablet e digite o ID e o código do aparelho.',
  },
];
