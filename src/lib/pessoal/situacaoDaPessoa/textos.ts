import type { CodigoDeInconsistencia } from './tipos';

export const TEXTO_INCONSISTENCIA: Readonly<Record<CodigoDeInconsistencia, string>> = {
  'data-sem-status':
    'a ficha tem data de desligamento no passado, mas o status não diz "Desligado" — o sistema já trata como desligado; corrija o status na ficha',
  'status-sem-data':
    'a ficha diz "Desligado" sem a data — sem ela a pessoa não entra na folha do mês em que saiu nem no prazo do acerto',
  'data-ilegivel': 'o campo "desligado em" tem um texto que não é data — a régua ignora o campo; corrija na ficha',
  'status-desconhecido':
    'o status da ficha está vazio ou escrito de um jeito que o sistema não conhece — está sendo tratado como Ativo',
};
