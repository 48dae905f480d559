import { semAcentos } from '../../comum/textos';

import { classificarFamiliaDoCargo } from '../tributosProposta';

export type FamiliaDasAtribuicoes = 'vigilancia' | 'portaria' | 'limpeza' | 'bombeiro';

export interface AtribuicoesDaFamilia {
  familia: FamiliaDasAtribuicoes;
  titulo: string;
  base?: string;
  atribuicoes: readonly string[];
}

/** Atribuições impressas na proposta para as famílias de cargo presentes. */
export const atribuicoesPorFamilia: readonly AtribuicoesDaFamilia[] = [
  {
    familia: 'vigilancia',
    titulo: 'Vigilante',
    base: 'Lei 14.967/2024 (Estatuto da Segurança Privada) · curso de formação e atualização em dia · CNV válida',
    atribuicoes: [
      'Assumir o posto uniformizado e com o crachá da CNV à vista, no horário da escala.',
      'Zelar pela segurança das pessoas e do patrimônio do contratante na área do posto.',
      'Controlar a entrada e a saída de pessoas, veículos e materiais, com o registro de cada uma.',
      'Comunicar de imediato à supervisão e ao contratante qualquer anormalidade observada.',
      'Registrar as ocorrências do turno no livro numerado do posto.',
      'Passar o serviço ao substituto na rendição, com as ocorrências e as pendências do turno.',
      'Colaborar com a polícia quando chamada, preservando o local de qualquer ocorrência.',
      'Não abandonar o posto nem se afastar das dependências do contratante durante o serviço.',
    ],
  },
  {
    familia: 'portaria',
    titulo: 'Porteiro / Controlador de acesso',
    atribuicoes: [
      'Permitir a entrada somente de pessoas autorizadas e identificadas.',
      'Registrar os visitantes com nome, documento, destino e horário.',
      'Conferir a entrada e a saída de materiais contra nota fiscal ou autorização assinada.',
      'Impedir o acesso de vendedores ambulantes e de pessoas não autorizadas.',
      'Verificar portas, portões e acessos no fechamento.',
      'Comunicar à supervisão e ao contratante qualquer anormalidade.',
      'Não se ausentar do posto para atender chamados não autorizados.',
    ],
  },
  {
    familia: 'limpeza',
    titulo: 'Auxiliar de Serviços Gerais',
    base: 'Rotinas por frequência, no padrão do Anexo VI da IN 05/2017',
    atribuicoes: [
      'Diariamente: varrer, aspirar e passar pano nos pisos, limpar banheiros, repor papel e sabonete e recolher o lixo.',
      'Semanalmente: limpar vidros ao alcance, portas, corrimãos, rodapés e o mobiliário.',
      'Mensalmente: limpar luminárias, forros, persianas e as áreas de difícil acesso.',
      'Trabalho sob encarregado, na proporção de 1 supervisor para cada 30 serventes (IN 05/2017, Anexo VI-B).',
    ],
  },
  {
    familia: 'bombeiro',
    titulo: 'Bombeiro civil',
    base: 'Lei 11.901/2009 · NBR 14608 · dimensionamento pela norma do Corpo de Bombeiros do estado do posto',
    atribuicoes: [
      'Inspecionar diariamente as áreas de risco de incêndio e de acidente.',
      'Conferir todo dia extintores, hidrantes, mangueiras, iluminação de emergência, sinalização e rotas de fuga.',
      'Prestar o suporte básico à vida até a chegada do socorro especializado.',
      'Fazer o primeiro combate a princípios de incêndio e conduzir o abandono da área.',
      'Acionar de imediato o Corpo de Bombeiros em qualquer emergência.',
      'Registrar as falhas encontradas nos equipamentos e comunicá-las ao contratante.',
      'Participar dos simulados de abandono e treinar a brigada do contratante.',
    ],
  },
];

const semAcento = (t: string) => semAcentos(t).toLowerCase();

/**
 * As atribuições das famílias presentes, na ordem do catálogo.
 * @example atribuicoesDasFamilias(['Brigadista'])[0].titulo // 'Bombeiro civil'
 */
export function atribuicoesDasFamilias(cargos: readonly string[]): AtribuicoesDaFamilia[] {
  const familias = new Set<string>(
    cargos.map((c) => {
      const n = semAcento(String(c ?? ''));
      return n.includes('bombeiro') || n.includes('brigadista') ? 'bombeiro' : classificarFamiliaDoCargo(c);
    }),
  );
  return atribuicoesPorFamilia.filter((a) => familias.has(a.familia));
}
