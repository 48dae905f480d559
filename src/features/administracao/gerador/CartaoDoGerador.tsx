import { Database, Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../../app/auth';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos/datas';
import { AVISO_DE_CONFIRMACAO, erroNaGeracao, GERACAO_CONCLUIDA } from '../../../lib/administracao/demonstracao';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { gerarDemonstracao } from './operacoesDaDemonstracao';

/** Primeiro clique pede confirmação; o segundo grava o cenário inteiro, etiquetado. */
export function CartaoDoGerador() {
  const { notify } = useToast();
  const { user } = useAuth();
  const [confirmando, setConfirmando] = useState(false);
  const [gerando, setGerando] = useState(false);
  const [mensagem, setMensagem] = useState('');

  async function clicar() {
    if (!confirmando) {
      setConfirmando(true);
      setMensagem(AVISO_DE_CONFIRMACAO);
      return;
    }
    setConfirmando(false);
    setGerando(true);
    try {
      await gerarDemonstracao({ agora: new Date().toISOString(), hoje: hojeIso(), ontem: ontemIso(), autorUid: user?.uid ?? '' }, setMensagem);
      setMensagem(GERACAO_CONCLUIDA);
      notify('Sistema populado com dados de exemplo!');
    } catch (e) {
      console.error('[gerador]', e);
      setMensagem(erroNaGeracao(e instanceof Error ? e.message : String(e)));
      notify('Erro ao gerar dados.', 'error');
    } finally {
      setGerando(false);
    }
  }

  return (
    <Cartao className="flex flex-col gap-3">
      <h2 className="flex items-center gap-2 text-lg font-bold text-slate-800">
        <Database className="h-5 w-5 text-indigo-600" aria-hidden /> Gerador de Dados (Demo)
      </h2>
      <p className="text-sm text-slate-600">
        Popula o sistema com um cenário completo para demonstrações — tudo sai<strong> etiquetado como demo</strong>, então a limpeza acima remove depois sem
        sobras.
      </p>
      <div>
        <Botao variant={confirmando ? 'danger' : 'primary'} onClick={clicar} disabled={gerando}>
          {gerando && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
          {gerando ? 'Gerando...' : confirmando ? 'CONFIRMAR: GERAR AGORA' : 'Gerar Dados de Exemplo'}
        </Botao>
      </div>
      {mensagem && (
        <p className={`text-sm ${confirmando ? 'font-semibold text-red-600' : 'text-slate-700'}`} role="status">
          {mensagem}
        </p>
      )}
    </Cartao>
  );
}
