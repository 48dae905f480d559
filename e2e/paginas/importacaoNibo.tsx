// Página só dos testes: o diálogo do NIBO com a gravação de verdade do Contas a Pagar por trás.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { lerConsulta } from '../../src/data';
import { gravarLinhaNibo } from '../../src/features/despesas/nibo/gravarLinhaNibo';
import { ToastProvider } from '../../src/ui/avisos';
import { DialogoImportacaoNibo } from '../../src/ui/importacaoNibo';

const parametros = new URLSearchParams(location.search);
iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-importacao-nibo',
});

/** Cada onda de gravações simultâneas: quantas começaram antes de todas as anteriores terminarem. */
const ondas: number[] = [];
(window as unknown as { ondas: number[] }).ondas = ondas;
let emVoo = 0;

const HOJE = '2030-01-05';
const CONTEXTO = { empresas: [], postos: [], centrosCusto: [], contas: [], empresaDaTela: null };

function Pagina({ uid }: { uid: string }) {
  const [chaves, setChaves] = useState<Set<string>>(new Set());
  const [aberto, setAberto] = useState(true);
  const [terminou, setTerminou] = useState<number | null>(null);
  const recarregar = () =>
    void lerConsulta<{ importacao?: { chave?: string } }>('despesas').then((ds) =>
      setChaves(new Set(ds.map((d) => d.importacao?.chave).filter((c): c is string => typeof c === 'string'))),
    );
  useEffect(recarregar, []);
  return (
    <main className="p-4">
      <button type="button" className="rounded border px-3 py-1" onClick={() => setAberto(true)}>
        Abrir o NIBO
      </button>
      {terminou !== null && <p>Gravadas no fim: {terminou}</p>}
      <DialogoImportacaoNibo
        aberto={aberto}
        lado="pagar"
        chavesExistentes={chaves}
        onFechar={() => setAberto(false)}
        aoTerminar={(n) => {
          setTerminou(n);
          recarregar();
        }}
        gravar={async (linha) => {
          if (emVoo === 0) ondas.push(0);
          ondas[ondas.length - 1] += 1;
          emVoo += 1;
          try {
            await gravarLinhaNibo(linha, { contexto: CONTEXTO, fechadoAte: undefined, hoje: HOJE, uid });
          } finally {
            emVoo -= 1;
          }
        }}
      />
    </main>
  );
}

void signInWithEmailAndPassword(autenticacao!, parametros.get('email') ?? '', parametros.get('senha') ?? '').then((c) => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ToastProvider>
      <Pagina uid={c.user.uid} />
    </ToastProvider>,
  );
  document.body.dataset.pronta = 'sim';
});
