import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { CampoSecreto } from './CampoSecreto';
import { chamarDoDono } from './funcoesDoDono';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

interface StatusDaIa {
  configurado?: boolean;
  chaveFim?: string;
  modelo?: string;
}

/** A chave da IA que revisa o texto dos relatórios, para todos os ambientes. */
export function ChaveDaIa() {
  const { notify } = useToast();
  const [status, setStatus] = useState<StatusDaIa | null>(null);
  const [chave, setChave] = useState('');
  const [modelo, setModelo] = useState('claude-sonnet-5');
  const [salvando, setSalvando] = useState(false);

  useEffect(() => {
    let vivo = true;
    chamarDoDono<StatusDaIa>('plataformaIa', { acao: 'status' })
      .then((s) => {
        if (!vivo) return;
        setStatus(s);
        if (s.modelo) setModelo(s.modelo);
      })
      .catch(() => vivo && setStatus({ configurado: false }));
    return () => {
      vivo = false;
    };
  }, []);

  const salvar = async () => {
    setSalvando(true);
    try {
      setStatus(await chamarDoDono<StatusDaIa>('plataformaIa', { acao: 'salvar', anthropicKey: chave.trim(), modelo: modelo.trim() }));
      setChave('');
      notify('Chave da IA guardada — a revisão de texto já está ativa em todos os ambientes.', 'success');
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui guardar a chave.'), 'error');
    } finally {
      setSalvando(false);
    }
  };

  return (
    <section aria-label="Inteligência artificial" className="rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="font-bold text-slate-900">Inteligência artificial — revisão de texto dos relatórios</h2>
      {!status ? (
        <Loader2 className="mt-2 animate-spin text-indigo-600" aria-label="Conferindo" />
      ) : (
        <>
          <p className="mb-3 text-sm text-slate-600">
            {status.configurado
              ? `Ativa (chave ${status.chaveFim ?? ''}, modelo ${status.modelo ?? ''}). Vale para todos os ambientes.`
              : 'Ainda não está ativa: o botão "Revisar com IA" dos relatórios avisa que falta a chave. Crie uma chave no console do provedor de IA (página de chaves da API) e cole aqui — e em nenhum outro lugar.'}
          </p>
          <div className="grid gap-3 sm:grid-cols-2">
            <CampoRotulado label={status.configurado ? 'Trocar a chave (sk-ant-…)' : 'Chave da API (sk-ant-…)'}>
              <CampoSecreto valor={chave} onMudar={setChave} placeholder="sk-ant-…" rotuloEsconder="Esconder" />
            </CampoRotulado>
            <CampoRotulado label="Modelo">
              <CampoTexto value={modelo} onChange={(e) => setModelo(e.target.value)} />
            </CampoRotulado>
          </div>
          <Botao className="mt-3" onClick={() => void salvar()} disabled={salvando || chave.trim() === ''}>
            Guardar
          </Botao>
        </>
      )}
    </section>
  );
}
