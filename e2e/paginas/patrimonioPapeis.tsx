// Página só dos testes: lista filtrada, relatório, termo e papéis congelados de um posto, sobre o servidor de verdade.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { AuthProvider } from '../../src/app/auth/AuthProvider';
import { useAuth } from '../../src/app/auth';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { useCollection } from '../../src/data';
import {
  FiltrosDoPatrimonio,
  RegistroSemAssinatura,
  emitirPapelDoPosto,
  imprimirPapelDoPosto,
  imprimirPosicaoDoPatrimonio,
  imprimirTermoDeResponsabilidade,
  registrarPapelSemAssinatura,
} from '../../src/features/patrimonio';
import type { BemPatrimonial } from '../../src/lib/patrimonio/patrimonio';
import { bensDoRecorte, combinarFiltros, filtrarBens, filtroDoCartao, indicadoresDoPatrimonio, type FiltroDeBens } from '../../src/lib/patrimonio/patrimonioFiltros';
import type { DocumentoDePatrimonio } from '../../src/lib/patrimonio/patrimonioPapeis';
import { ToastProvider, useToast } from '../../src/ui/avisos';
import { Botao } from '../../src/ui/formulario';

const parametros = new URLSearchParams(location.search);
iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-patrimonio-papeis',
});
const marca = { empresa: 'Vigilância Alfa', sublinha: 'CNPJ 00.000.000/0001-00' };
const POSTO = { id: 'p1', nome: 'Ed. Sol' };

function Pagina() {
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const { data: bens } = useCollection<BemPatrimonial>('ativos');
  const { data: papeis } = useCollection<DocumentoDePatrimonio>('patrimonio_documentos');
  const [cartao, setCartao] = useState<string | null>(null);
  const [barra, setBarra] = useState<FiltroDeBens>({});
  const [recusando, setRecusando] = useState<DocumentoDePatrimonio | null>(null);
  const ctx = useMemo(() => ({ agoraMs: Date.now(), pessoasDesligadas: new Set<string>() }), []);
  const lista = filtrarBens(bens, combinarFiltros(filtroDoCartao(cartao), barra), ctx);
  const ind = indicadoresDoPatrimonio(bens, ctx);
  const usuario = { uid: user?.uid, nome: profile?.nome ?? '' };
  const avisar = (msg: string | null) => msg && notify(msg, 'error');
  return (
    <main className="mx-auto flex max-w-5xl flex-col gap-4 p-4">
      <div className="flex gap-2">
        <Botao variant="neutral" aria-pressed={cartao === 'com-pessoa'} onClick={() => setCartao((c) => (c === 'com-pessoa' ? null : 'com-pessoa'))}>
          Com pessoas {ind.comPessoa}
        </Botao>
        <Botao variant="neutral" onClick={() => avisar(imprimirPosicaoDoPatrimonio(bensDoRecorte(bens, lista, new Set()), ctx, marca, cartao ?? '', window.open('', '_blank')))}>
          Relatório
        </Botao>
        <Botao variant="neutral" onClick={() => bens[0] && avisar(imprimirTermoDeResponsabilidade({ bem: bens[0], pessoa: { nome: 'Rita Souza', cpf: '111.222.333-44' }, marca, agora: new Date() }))}>
          Termo
        </Botao>
        <Botao
          variant="neutral"
          onClick={async () => {
            const r = await emitirPapelDoPosto('desmobilizacao', bens, papeis, POSTO, { id: 'c1', nome: 'Condomínio Sol' }, usuario);
            if (typeof r === 'string') return avisar(r);
            avisar(imprimirPapelDoPosto(r, marca, usuario.nome, false));
          }}
        >
          Emitir o checklist
        </Botao>
      </div>
      <FiltrosDoPatrimonio f={barra} aoMudar={setBarra} tipos={['Rádio HT', 'Celular']} postos={[POSTO]} clientes={[]} pessoas={[]} />
      <p>{lista.length} no recorte</p>
      <ul aria-label="Bens">
        {lista.map((b) => (
          <li key={b.id}>{b.patrimonio}</li>
        ))}
      </ul>
      <ul aria-label="Papéis emitidos deste posto">
        {papeis.map((d) => (
          <li key={d.id}>
            {d.codigo} · versão {d.versao} · {d.situacao}
            <Botao variant="neutral" onClick={() => avisar(imprimirPapelDoPosto(d, marca, usuario.nome, true, window.open('', '_blank')))}>
              reimprimir
            </Botao>
            {d.situacao === 'emitido' && (
              <Botao variant="neutral" onClick={() => setRecusando(d)}>
                cliente não assinou
              </Botao>
            )}
          </li>
        ))}
      </ul>
      {recusando && (
        <RegistroSemAssinatura
          codigo={recusando.codigo}
          aberto
          aoFechar={() => setRecusando(null)}
          aoRegistrar={async (r) => {
            await registrarPapelSemAssinatura(String(recusando.id), r, usuario.nome);
            notify('Registrado. Reimprima o papel: o registro sai impresso no lugar da assinatura.', 'success');
            setRecusando(null);
          }}
        />
      )}
    </main>
  );
}

void signInWithEmailAndPassword(autenticacao!, parametros.get('email') ?? '', parametros.get('senha') ?? '').then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <Pagina />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
  document.body.dataset.pronta = 'sim';
});
