import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { TelaSobDemanda } from './telaSobDemanda';

/**
 * Enquanto o código da tela desce, `carregando` é um desenho comum, não o fallback do Suspense:
 * depois de mostrar um fallback, o React segura a troca pelo conteúdo até 300 ms, e a tela (e
 * as consultas dela) esperava à toa. Com o código aqui (ou a busca falhada, que a carga de
 * verdade tenta de novo e leva ao limite de erros), a tela entra sem suspender.
 */
export function TelaQuandoChegar({ Tela, carregando }: { Tela: TelaSobDemanda; carregando: ReactNode }) {
  const [tentada, setTentada] = useState<TelaSobDemanda | null>(null);
  const pronta = tentada === Tela || Tela.chegou();
  useEffect(() => {
    if (pronta) return;
    let vigente = true;
    void Tela.preCarregar().then(() => vigente && setTentada(Tela));
    return () => {
      vigente = false;
    };
  }, [Tela, pronta]);
  return pronta ? (
    <Suspense fallback={carregando}>
      <Tela />
    </Suspense>
  ) : (
    carregando
  );
}
