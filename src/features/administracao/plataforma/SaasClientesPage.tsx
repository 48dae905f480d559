import { Loader2, Plus, Wand2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { configAmbiente } from '../../../app/backend';
import { useColecaoDaRaiz } from '../../../data/aoVivo/useColecaoDaRaiz';
import { EditorDeConvencoes } from '../../convencoes';
import { avisoDoCompletar, linhasDosAmbientes, type LinhaDoAmbiente } from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { AppWhatsAppDaPlataforma } from './AppWhatsAppDaPlataforma';
import { CentralDeAlertasDaPlataforma } from './CentralDeAlertasDaPlataforma';
import { ChaveDaIa } from './ChaveDaIa';
import { ConexaoBancariaDaPlataforma } from './ConexaoBancariaDaPlataforma';
import { DialogoNovoCliente } from './DialogoNovoCliente';
import { chamarDoDono } from './funcoesDoDono';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { ListaDeAmbientes } from './ListaDeAmbientes';

export const TEXTO_SO_DO_DONO = 'Área exclusiva do dono do sistema.';

const CONFIRMACAO_DO_COMPLETAR =
  'Aplicar as configurações padrão em TODOS os ambientes?\n\nSó cria o que estiver FALTANDO — nada que o cliente já ajustou é alterado.\nO sistema já faz isso sozinho toda madrugada; isto aqui é para aplicar agora.';

/** O painel do dono da plataforma; qualquer outra conta vê só o aviso, e nada é carregado. */
export function SaasClientesPage({ confirmar = (t: string) => window.confirm(t) }: { confirmar?: (texto: string) => boolean }) {
  const { isSuperAdmin } = useAuth();
  if (!isSuperAdmin) {
    return (
      <Cartao className="m-6">
        <p className="text-sm font-bold text-slate-600">{TEXTO_SO_DO_DONO}</p>
      </Cartao>
    );
  }
  return <PainelDoDono confirmar={confirmar} />;
}

function PainelDoDono({ confirmar }: { confirmar: (texto: string) => boolean }) {
  const { notify } = useToast();
  const orgs = useColecaoDaRaiz<LinhaDoAmbiente>('orgs', true);
  const linhas = useMemo(() => linhasDosAmbientes(orgs.data, configAmbiente.orgPadrao), [orgs.data]);
  const [novo, setNovo] = useState(false);
  const [completando, setCompletando] = useState(false);

  const completar = async () => {
    if (!confirmar(CONFIRMACAO_DO_COMPLETAR)) return;
    setCompletando(true);
    try {
      notify(avisoDoCompletar(await chamarDoDono('semearAmbiente', { forcar: true })), 'success');
    } catch (e) {
      notify(mensagemDoErro(e, 'Erro ao aplicar as configurações.'), 'error');
    } finally {
      setCompletando(false);
    }
  };

  return (
    <div className="flex flex-col gap-5 p-4 sm:p-6">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-xl font-black text-slate-800">Painel do Dono</h1>
          <p className="text-sm text-slate-500">Clientes do sistema · cada um em seu ambiente isolado</p>
        </div>
        <div className="flex gap-2">
          <Botao variant="neutral" title="Aplica as configurações padrão em todos os ambientes (só o que falta)" disabled={completando} onClick={() => void completar()}>
            {completando ? <Loader2 size={16} className="animate-spin" /> : <Wand2 size={16} />} Completar ambientes
          </Botao>
          <Botao onClick={() => setNovo(true)}>
            <Plus size={16} /> Novo cliente
          </Botao>
        </div>
      </header>
      <CentralDeAlertasDaPlataforma />
      <AppWhatsAppDaPlataforma />
      <ChaveDaIa />
      <EditorDeConvencoes />
      <div className="grid gap-3 text-sm text-slate-600 md:grid-cols-2">
        <p className="rounded-xl bg-emerald-50 p-3 text-emerald-900">
          ✔ <b>Toda melhoria vale em todos os ambientes, sozinha.</b> Um cliente novo já nasce completo; toda madrugada o sistema confere os ambientes que já
          existem e aplica o que faltar, sem ninguém configurar nada. O botão “Completar ambientes” só adianta essa conferência — e o que o cliente ajustou
          (cor, logo, textos) nunca é sobrescrito.
        </p>
        <p className="rounded-xl bg-slate-100 p-3">
          Cada cliente vive no seu ambiente isolado: os dados de um nunca se misturam com os de outro, garantido pelas regras do servidor, não só pela tela.
          Criar um cliente define o administrador dele, que entra com e-mail e senha e monta sozinho a própria equipe.
        </p>
      </div>
      {orgs.carregando ? <Loader2 className="animate-spin text-indigo-600" aria-label="Carregando os clientes" /> : <ListaDeAmbientes linhas={linhas} />}
      <ConexaoBancariaDaPlataforma />
      {novo && <DialogoNovoCliente onFechar={() => setNovo(false)} />}
    </div>
  );
}
