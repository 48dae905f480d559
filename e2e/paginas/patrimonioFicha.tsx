// Página só dos testes: a ficha técnica, o editor de campos da empresa e os anexos de um bem, sobre o servidor de verdade.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { AuthProvider } from '../../src/app/auth/AuthProvider';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { useDocumento } from '../../src/data';
import {
  AnexosDoBem,
  EditorCamposEmpresa,
  FichaTecnicaForm,
  useAnexosDoBem,
  useConfiguracaoPatrimonio,
  useSalvarCamposDaEmpresa,
} from '../../src/features/patrimonio';
import { acharTipo } from '../../src/lib/patrimonio/patrimonioCatalogo';
import { ToastProvider } from '../../src/ui/avisos';
import { Botao } from '../../src/ui/formulario';

const parametros = new URLSearchParams(location.search);

iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-patrimonio-ficha',
});

function Pagina() {
  const { config, tipos } = useConfiguracaoPatrimonio();
  const { salvando, aoSalvar } = useSalvarCamposDaEmpresa();
  const [aberto, setAberto] = useState(false);
  const [valores, setValores] = useState<Record<string, string>>({});
  const { data: bem } = useDocumento<{ id: string; categoria?: string; anexosTipos?: string[]; clienteId?: string | null }>('ativos', 'a1');
  const anexos = useAnexosDoBem(bem ? { id: 'a1', clienteId: bem.clienteId ?? null } : null);
  return (
    <main className="mx-auto flex max-w-4xl flex-col gap-4 p-4">
      <Botao variant="neutral" onClick={() => setAberto(true)}>
        Campos da empresa
      </Botao>
      <EditorCamposEmpresa aberto={aberto} aoFechar={() => setAberto(false)} catalogo={tipos} extras={config.camposExtras} salvando={salvando} aoSalvar={aoSalvar} />
      <FichaTecnicaForm
        tipo={acharTipo(bem?.categoria, tipos)}
        extras={config.camposExtras}
        valores={valores}
        aoMudar={(k, v) => setValores((a) => ({ ...a, [k]: v }))}
      />
      <AnexosDoBem {...anexos} anexosTipos={bem?.anexosTipos} />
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
