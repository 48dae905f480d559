import { useEffect } from 'react';
import { compartilharPosicaoAoVivo } from '../aparelho/compartilharPosicaoAoVivo';
import { pedirPermissaoDeNotificacao } from '../aparelho/notificacoes';
import { registrarPush } from '../aparelho/push';
import type { Perfil } from '../auth';

/**
 * O que o celular de campo faz por uma pessoa que entrou (aparelhos pareados não):
 * posição ao vivo, permissão de notificação e registro do push. Falhas ficam com eles.
 */
export function useExecucaoDoCampo(perfil: Perfil | null, papel: string): boolean {
  const pessoa = perfil !== null && papel !== 'Dispositivo';
  compartilharPosicaoAoVivo(pessoa);
  const uid = perfil?.uid ?? '';
  const nome = perfil?.nome || 'Colaborador';
  useEffect(() => {
    if (!pessoa) return;
    void (async () => {
      try {
        await pedirPermissaoDeNotificacao();
        await registrarPush(uid, nome, papel);
      } catch {
        // Sem push o app segue; a central só não alcança este celular.
      }
    })();
  }, [pessoa, perfil, uid, nome, papel]);
  return pessoa;
}
